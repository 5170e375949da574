/**
 * Sends one day's mails at once, whatever the hour, with the service's settings:
 *   npm run server:send -- [yyyy-MM-dd]      (the date defaults to today in São Paulo)
 * Nobody who already has that day's mail gets it again; mails an earlier run recorded as missed go now.
 * While copies of the service send that day, the command takes part in their run.
 */
import { resolve } from 'node:path';
import { isRealDate, saoPauloDate } from './dates';
import { createMailService } from './mail/mailService';
import { reportLine } from './mail/reportText';
import { sendDailyMails } from './mail/run';
import { SettingsError, readSettings } from './settings';
import { openStorage } from './storage';

/** A run by hand keeps retrying temporary failures, and waiting for the store, as long as the daily window lasts. */
const RUN_BY_HAND_MS = 60 * 60 * 1000;

async function run(args: string[]): Promise<number> {
  const day = args[0] ?? saoPauloDate(new Date());
  if (args.length > 1 || !isRealDate(day)) {
    console.error(
      "Usage: npm run server:send -- [yyyy-MM-dd]   (sends that day's mails; today in São Paulo by default)",
    );
    return 2;
  }
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      return 2;
    }
    throw error;
  }

  const storage = await openStorage(settings);
  const now = () => new Date();
  const mail = createMailService({
    settings,
    storage,
    now,
    onConfirmationGivenUp: () => undefined,
  });
  if (mail.folder) console.log(`No SMTP_URL: mails are written as .eml files into ${mail.folder}`);
  const stopping = new AbortController();
  process.once('SIGINT', () => stopping.abort());
  process.once('SIGTERM', () => stopping.abort());
  try {
    const report = await sendDailyMails(mail.run, {
      day,
      deadline: new Date(now().getTime() + RUN_BY_HAND_MS),
      includeMissed: true,
      signal: stopping.signal,
      abandonAfterMs: settings.shutdownTimeoutMs,
    });
    console.log(reportLine(report));
    return report.outcome === 'stopped' ? 1 : 0;
  } finally {
    await mail.close();
    await storage.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  run(process.argv.slice(2)).then(
    (status) => {
      process.exitCode = status;
    },
    (error: unknown) => {
      console.error('Sending failed:', error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
