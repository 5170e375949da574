import { isAbsolute, resolve } from 'node:path';
import { readMailSettings, type MailSettings } from './mail/settings';
import { SettingsError } from './settingsError';

export { SettingsError };

/** Everything the service can be told from outside; read once at start from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** The app's shared secret, sent in the `Access-Token` header of every API request. */
  accessToken: string;
  databasePath: string;
  /** Origins that a browser may call the API from (exact `scheme://host[:port]` texts). */
  allowedOrigins: string[];
  /** Start of the absolute picture addresses that `images/` hands out, without a trailing slash. */
  publicBaseUrl: string;
  galleryDir: string;
  logLevel: LogLevel;
  mail: MailSettings;
}

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export type Environment = Record<string, string | undefined>;

const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

const isLogLevel = (text: string): text is LogLevel => LOG_LEVELS.some((level) => level === text);

/** The repository's root: defaults that name files are taken from here, whatever the working folder. */
const repoRoot = resolve(import.meta.dirname, '../..');

export const DEVELOPMENT_ACCESS_TOKEN = 'astrelia-dev-token-not-for-production-2026-local00';
export const ACCESS_TOKEN_LENGTH = 50;

/**
 * The origins of the app packed for the phones: its iOS WebView serves it from `capacitor://localhost`,
 * its Android WebView from `https://localhost`. They call the API with CORS like a browser does.
 */
export const PHONE_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'] as const;

export const defaults = {
  PORT: '8787',
  HOST: '127.0.0.1',
  ACCESS_TOKEN: DEVELOPMENT_ACCESS_TOKEN,
  DATABASE_PATH: 'server/var/astrelia.sqlite',
  ALLOWED_ORIGINS: [
    'http://localhost:5173',
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'http://127.0.0.1:4173',
    ...PHONE_APP_ORIGINS,
  ].join(','),
  // PUBLIC_BASE_URL defaults to http://127.0.0.1:<PORT>, see below.
  GALLERY_DIR: 'server/static/gallery',
  LOG_LEVEL: 'info',
} as const;

/** Reads the settings, each with its development default; throws a SettingsError naming the bad setting. */
export function readSettings(env: Environment = process.env): Settings {
  const read = (name: keyof typeof defaults): string => {
    const value = env[name]?.trim();
    return value ? value : defaults[name];
  };

  const port = Number(read('PORT'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535; got "${env.PORT}".`);
  }

  const accessToken = env.ACCESS_TOKEN || defaults.ACCESS_TOKEN;
  checkAccessToken(accessToken);
  if (env.NODE_ENV === 'production' && accessToken === DEVELOPMENT_ACCESS_TOKEN) {
    throw new SettingsError('ACCESS_TOKEN must be set to a secret of its own when NODE_ENV is "production".');
  }

  const allowedOrigins = read('ALLOWED_ORIGINS')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of allowedOrigins) {
    if (!isOrigin(origin)) {
      throw new SettingsError(
        `ALLOWED_ORIGINS must list origins such as "https://app.example" or "capacitor://localhost" (scheme, host and port only); got "${origin}".`,
      );
    }
  }

  const publicBaseUrl = (env.PUBLIC_BASE_URL?.trim() || `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  if (!isHttpAddress(publicBaseUrl)) {
    throw new SettingsError(
      `PUBLIC_BASE_URL must be an http or https address; got "${env.PUBLIC_BASE_URL}".`,
    );
  }

  const logLevel = read('LOG_LEVEL');
  if (!isLogLevel(logLevel)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; got "${env.LOG_LEVEL}".`);
  }

  return {
    port,
    host: read('HOST'),
    accessToken,
    databasePath: filePath(env.DATABASE_PATH, defaults.DATABASE_PATH),
    allowedOrigins,
    publicBaseUrl,
    galleryDir: filePath(env.GALLERY_DIR, defaults.GALLERY_DIR),
    logLevel,
    mail: readMailSettings(env, filePath),
  };
}

/** A path given in the environment is taken from the working folder; a default from the repository's root. */
function filePath(given: string | undefined, fallback: string): string {
  const value = given?.trim();
  if (value) return resolve(value);
  return isAbsolute(fallback) ? fallback : resolve(repoRoot, fallback);
}

function checkAccessToken(token: string): void {
  const printable = /^[\x20-\x7e]+$/.test(token) && token.trim() === token;
  if (token.length !== ACCESS_TOKEN_LENGTH || !printable) {
    throw new SettingsError(
      `ACCESS_TOKEN must be ${ACCESS_TOKEN_LENGTH} printable ASCII characters, without leading or trailing blanks (got ${token.length} characters).`,
    );
  }
}

const ORIGIN_SCHEMES = ['http:', 'https:', 'capacitor:'];

/** Exactly `scheme://host[:port]`, written as browsers send it in the Origin header. */
function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      ORIGIN_SCHEMES.includes(url.protocol) && url.host !== '' && `${url.protocol}//${url.host}` === text
    );
  } catch {
    return false;
  }
}

function isHttpAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
