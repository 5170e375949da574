import { readFileSync } from 'node:fs';
import addressparser from 'nodemailer/lib/addressparser';
import { isAddressOf } from '../addresses';
import { isProduction } from '../production';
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

const DEVELOPMENT_LINK_SECRET = 'astrelia-dev-mail-link-secret-not-for-production';
const MIN_LINK_SECRET_LENGTH = 32;

const mailDefaults = {
  MAIL_FROM: 'Astrelia <previsoes@astrelia.example>',
  MAIL_LINK_SECRET: DEVELOPMENT_LINK_SECRET,
  SITE_ADDRESS: 'https://www.astrelia.example',
  MAIL_FOLDER: 'server/var/mail',
  SMTP_CONNECTIONS: '10',
  SMTP_CONNECTION_TIMEOUT: '10',
  SMTP_GREETING_TIMEOUT: '10',
  SMTP_SOCKET_TIMEOUT: '60',
  CONFIRMATION_RATE: '20',
} as const;

/** The most seconds an SMTP timeout may be set to: ten minutes, the longest RFC 5321 asks for. */
const MAX_SMTP_TIMEOUT_SECONDS = 600;

type Environment = Record<string, string | undefined>;

/** `filePath` turns a path setting into an absolute path (given ones from the working folder). */
export function readMailSettings(
  env: Environment,
  filePath: (given: string | undefined, fallback: string) => string,
): MailSettings {
  const read = (name: keyof typeof mailDefaults): string => env[name]?.trim() || mailDefaults[name];
  const production = isProduction(env.NODE_ENV);

  const smtpUrl = env.SMTP_URL?.trim() || undefined;
  // The address may hold a password, so no message repeats it.
  if (smtpUrl !== undefined && !isAddressOf(smtpUrl, ['smtp:', 'smtps:'])) {
    throw new SettingsError(
      'SMTP_URL must be an smtp:// or smtps:// address, such as smtp://user:password@host:587.',
    );
  }
  if (production && smtpUrl === undefined) {
    throw new SettingsError('SMTP_URL must be set when NODE_ENV is "production": mails need a mail server.');
  }

  const from = read('MAIL_FROM');
  if (!isSingleMailbox(from)) {
    throw new SettingsError(`MAIL_FROM must be one address, bare or as "Nome <endereço>"; got "${from}".`);
  }

  const linkSecret = env.MAIL_LINK_SECRET || mailDefaults.MAIL_LINK_SECRET;
  if (linkSecret.length < MIN_LINK_SECRET_LENGTH) {
    throw new SettingsError(`MAIL_LINK_SECRET must have at least ${MIN_LINK_SECRET_LENGTH} characters.`);
  }
  if (production && linkSecret === DEVELOPMENT_LINK_SECRET) {
    throw new SettingsError(
      'MAIL_LINK_SECRET must be set to a secret of its own when NODE_ENV is "production".',
    );
  }

  const site = read('SITE_ADDRESS');
  if (!/^https?:\/\/[^/\s]+/.test(site)) {
    throw new SettingsError(`SITE_ADDRESS must be an http or https address; got "${site}".`);
  }

  const connections = Number(read('SMTP_CONNECTIONS'));
  if (!Number.isInteger(connections) || connections < 1 || connections > 100) {
    throw new SettingsError(
      `SMTP_CONNECTIONS must be a whole number from 1 to 100; got "${env.SMTP_CONNECTIONS}".`,
    );
  }

  const seconds = (name: keyof typeof mailDefaults): number => {
    const value = Number(read(name));
    if (!Number.isInteger(value) || value < 1 || value > MAX_SMTP_TIMEOUT_SECONDS) {
      throw new SettingsError(
        `${name} must be a whole number of seconds from 1 to ${MAX_SMTP_TIMEOUT_SECONDS}; got "${env[name]}".`,
      );
    }
    return value * 1000;
  };
  const timeouts = {
    connectionMs: seconds('SMTP_CONNECTION_TIMEOUT'),
    greetingMs: seconds('SMTP_GREETING_TIMEOUT'),
    socketMs: seconds('SMTP_SOCKET_TIMEOUT'),
  };

  const confirmationsPerSecond = Number(read('CONFIRMATION_RATE'));
  if (
    !Number.isInteger(confirmationsPerSecond) ||
    confirmationsPerSecond < 1 ||
    confirmationsPerSecond > 1000
  ) {
    throw new SettingsError(
      `CONFIRMATION_RATE must be a whole number of mails per second from 1 to 1000; got "${env.CONFIRMATION_RATE}".`,
    );
  }

  return {
    smtpUrl,
    from,
    linkSecret,
    downloadPage: `${site.replace(/\/+$/, '')}/download/`,
    folder: filePath(env.MAIL_FOLDER, mailDefaults.MAIL_FOLDER),
    connections,
    timeouts,
    confirmationsPerSecond,
    dkim: readDkim(env, filePath),
  };
}

function readDkim(
  env: Environment,
  filePath: (given: string | undefined, fallback: string) => string,
): DkimSettings | undefined {
  const domainName = env.DKIM_DOMAIN?.trim();
  const keySelector = env.DKIM_SELECTOR?.trim();
  const keyFile = env.DKIM_PRIVATE_KEY_FILE?.trim();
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
