import { readFileSync } from 'node:fs';
import addressparser from 'nodemailer/lib/addressparser';
import { Type, type Static } from 'typebox';
import Format from 'typebox/format';
import { isAddressOf } from '../addresses';
import { readEnvironment, Text, WholeNumber, type Environment } from '../environment';
import { SettingsError } from '../settingsError';
import type { DkimSettings, SmtpTimeouts } from './transport';

/** How the service sends mail and signs the links in it. */
export interface MailSettings {
  /** smtp:// (STARTTLS when offered) or smtps://, with credentials; without it mails go to `folder`. */
  smtpUrl?: string;
  /** The sender: "endereço" or "Nome <endereço>". */
  from: string;
  /** Signs the confirmation and unsubscribe links. */
  linkSecret: string;
  /** The app's download page, linked from every daily mail. */
  downloadPage: string;
  /** Where development keeps the mails as .eml files when there is no SMTP server. */
  folder: string;
  /** SMTP connections kept open, and so mails on their way at once. */
  connections: number;
  timeouts: SmtpTimeouts;
  /** Confirmation mails sent per second at most, however many subscriptions wait for one. */
  confirmationsPerSecond: number;
  dkim?: DkimSettings;
}

const MIN_LINK_SECRET_LENGTH = 32;

/** The most seconds an SMTP timeout may be set to: ten minutes, the longest RFC 5321 asks for. */
const MAX_SMTP_TIMEOUT_SECONDS = 600;

const DEFAULT_MAIL_FOLDER = 'server/var/mail';

Format.Set('smtp-address', (text) => isAddressOf(text, ['smtp:', 'smtps:']));
Format.Set('mailbox', isSingleMailbox);
Format.Set('link-secret', (secret) => secret.length >= MIN_LINK_SECRET_LENGTH);
Format.Set('site-address', (text) => /^https?:\/\/[^/\s]+/.test(text));

const smtpTimeout = (fallback: number) => WholeNumber(fallback, 1, MAX_SMTP_TIMEOUT_SECONDS, 'seconds');

/** The mail variables, checked in this order; each unset or blank one takes its default. */
const MailEnvironment = Type.Object({
  // The address may hold a password, so no message repeats it.
  SMTP_URL: Text(
    undefined,
    () => 'SMTP_URL must be an smtp:// or smtps:// address, such as smtp://user:password@host:587.',
    {
      format: 'smtp-address',
      productionRefusal: 'SMTP_URL must be set when NODE_ENV is "production": mails need a mail server.',
    },
  ),
  MAIL_FROM: Text(
    'Astrelia <previsoes@astrelia.example>',
    (given) => `MAIL_FROM must be one address, bare or as "Nome <endereço>"; got "${given.trim()}".`,
    { format: 'mailbox' },
  ),
  MAIL_LINK_SECRET: Text(
    'astrelia-dev-mail-link-secret-not-for-production',
    () => `MAIL_LINK_SECRET must have at least ${MIN_LINK_SECRET_LENGTH} characters.`,
    {
      format: 'link-secret',
      untrimmed: true,
      productionRefusal: 'MAIL_LINK_SECRET must be set to a secret of its own when NODE_ENV is "production".',
    },
  ),
  SITE_ADDRESS: Text(
    'https://www.astrelia.example',
    (given) => `SITE_ADDRESS must be an http or https address; got "${given.trim()}".`,
    { format: 'site-address' },
  ),
  SMTP_CONNECTIONS: WholeNumber(10, 1, 100),
  SMTP_CONNECTION_TIMEOUT: smtpTimeout(10),
  SMTP_GREETING_TIMEOUT: smtpTimeout(10),
  SMTP_SOCKET_TIMEOUT: smtpTimeout(60),
  CONFIRMATION_RATE: WholeNumber(20, 1, 1000, 'mails per second'),
  MAIL_FOLDER: Type.Optional(Type.String()),
  DKIM_DOMAIN: Type.Optional(Type.String()),
  DKIM_SELECTOR: Type.Optional(Type.String()),
  DKIM_PRIVATE_KEY_FILE: Type.Optional(Type.String()),
});

type MailVariables = Static<typeof MailEnvironment>;

/** `filePath` turns a path setting into an absolute path (given ones from the working folder). */
export function readMailSettings(
  env: Environment,
  filePath: (given: string | undefined, fallback: string) => string,
): MailSettings {
  const read = readEnvironment(MailEnvironment, env);
  return {
    smtpUrl: read.SMTP_URL,
    from: read.MAIL_FROM,
    linkSecret: read.MAIL_LINK_SECRET,
    downloadPage: `${read.SITE_ADDRESS.replace(/\/+$/, '')}/download/`,
    folder: filePath(read.MAIL_FOLDER, DEFAULT_MAIL_FOLDER),
    connections: read.SMTP_CONNECTIONS,
    timeouts: {
      connectionMs: read.SMTP_CONNECTION_TIMEOUT * 1000,
      greetingMs: read.SMTP_GREETING_TIMEOUT * 1000,
      socketMs: read.SMTP_SOCKET_TIMEOUT * 1000,
    },
    confirmationsPerSecond: read.CONFIRMATION_RATE,
    dkim: readDkim(read, filePath),
  };
}

/** The three DKIM variables go together, and the key is read from its file: the schema checks neither. */
function readDkim(
  read: MailVariables,
  filePath: (given: string | undefined, fallback: string) => string,
): DkimSettings | undefined {
  const { DKIM_DOMAIN: domainName, DKIM_SELECTOR: keySelector, DKIM_PRIVATE_KEY_FILE: keyFile } = read;
  if (!domainName && !keySelector && !keyFile) return undefined;
  if (!domainName || !keySelector || !keyFile) {
    throw new SettingsError(
      'DKIM_DOMAIN, DKIM_SELECTOR and DKIM_PRIVATE_KEY_FILE go together: set all three or none.',
    );
  }
  const path = filePath(keyFile, keyFile);
  let privateKey: string;
  try {
    privateKey = readFileSync(path, 'utf8');
  } catch (error) {
    throw new SettingsError(`DKIM_PRIVATE_KEY_FILE cannot be read (${(error as Error).message}).`);
  }
  if (!privateKey.includes('PRIVATE KEY')) {
    throw new SettingsError(`DKIM_PRIVATE_KEY_FILE must hold a private key in PEM form (${path}).`);
  }
  return { domainName, keySelector, privateKey };
}

function isSingleMailbox(text: string): boolean {
  const parsed = addressparser(text);
  return (
    parsed.length === 1 &&
    parsed[0].group === undefined &&
    /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(parsed[0].address)
  );
}
