/**
 * The floor of the daily run: bare nodemailer, its pool opened as the service opens its own, sending every
 * confirmed subscriber the mail of the day of its sign (the service's own twelve, built before the first
 * one goes out) through as many connections as the pool has, with nothing stored. Reads the settings from
 * the environment as `npm run server:send` does; the day is its one argument.
 */
import Database from 'better-sqlite3';
import nodemailer from 'nodemailer';
import { loadBuiltInBooks } from '../src/mail/builtInBooks';
import { createDailyMailer } from '../src/mail/dailyMailer';
import { createLinkTokens } from '../src/mail/linkTokens';
import { createMailLinks } from '../src/mail/links';
import type { OutgoingMail } from '../src/mail/transport';
import { createPredictionsSource } from '../src/predictions/answers';
import { localBaseUrl, readSettings } from '../src/settings';
import type { SignCode } from '../src/signs';
import { openStorage } from '../src/storage';

const day = process.argv[2];
const settings = readSettings(process.env);
const { mail } = settings;

const storage = await openStorage(settings);
const mailFor = createDailyMailer({
  predictionsOf: createPredictionsSource(storage.predictionDays),
  books: loadBuiltInBooks(),
  links: createMailLinks(() => localBaseUrl(settings.port), createLinkTokens(mail.linkSecret)),
  downloadPage: mail.downloadPage,
  now: () => new Date(),
});
const db = new Database(settings.databasePath, { readonly: true });
const recipients = db
  .prepare<[], { id: number; email: string; sign: SignCode }>(
    'SELECT id, email, sign FROM subscribers WHERE confirmed_at IS NOT NULL ORDER BY id',
  )
  .all();
db.close();
const ofSign = new Map<SignCode, OutgoingMail>();
for (const recipient of recipients) {
  if (!ofSign.has(recipient.sign))
    ofSign.set(recipient.sign, await mailFor({ ...recipient, attempts: 0 }, day));
}
await storage.close();

const mailer = nodemailer.createTransport(
  {
    url: mail.smtpUrl,
    pool: true,
    maxConnections: mail.connections,
    maxMessages: Infinity,
    connectionTimeout: mail.timeouts.connectionMs,
    greetingTimeout: mail.timeouts.greetingMs,
    socketTimeout: mail.timeouts.socketMs,
  },
  { from: mail.from },
);
let next = 0;
const worker = async () => {
  while (next < recipients.length) {
    const recipient = recipients[next++];
    await mailer.sendMail({ ...ofSign.get(recipient.sign), to: recipient.email });
  }
};
await Promise.all(Array.from({ length: mail.connections }, worker));
mailer.close();
console.log(`floor sent ${recipients.length} mails`);
