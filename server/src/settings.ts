import { isIP } from 'node:net';
import { isAbsolute, resolve } from 'node:path';
import { isAddressOf } from './addresses';
import { readMailSettings, type MailSettings } from './mail/settings';
import { readPrivacySettings, type PrivacySettings } from './privacy/settings';
import { isProduction } from './production';
import { SettingsError } from './settingsError';
import { PROXY_RANGES } from './trustedProxies';

export { SettingsError };

/** Everything the service can be told from outside; read once at start from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** The app's shared secret, sent in the `Access-Token` header of every API request. */
  accessToken: string;
  /** SQLite file, used when no `databaseUrl` is given. */
  databasePath: string;
  /** postgres:// address of a PostgreSQL database shared by every copy of the service; wins over the file. */
  databaseUrl?: string;
  /** Origins that a browser may call the API from (exact `scheme://host[:port]` texts). */
  allowedOrigins: string[];
  /**
   * Start of the absolute picture addresses that `images/` hands out, without a trailing slash; when not
   * given, `http://127.0.0.1:<port actually bound>` (`app.publicBaseUrl()`).
   */
  publicBaseUrl?: string;
  galleryDir: string;
  logLevel: LogLevel;
  mail: MailSettings;
  privacy: PrivacySettings;
  /** Requests per minute that one client address may make to `subscribe/email/`; 0 for no limit. */
  rateLimitSubscribe: number;
  /** Requests per minute that one client address may make to every other route; 0 for no limit. */
  rateLimitApi: number;
  /** Proxies whose forwarded client address is believed (addresses or ranges); false for none. */
  trustProxy: string[] | false;
  /** How long requests under way may go on after SIGTERM before every connection is closed. */
  shutdownTimeoutMs: number;
  /** Open connections at most; further ones are refused until some close. */
  maxConnections: number;
  /** Open connections at most from one client address (a trusted proxy's are not counted). */
  maxConnectionsPerClient: number;
  /** How long a request's headers may take to arrive; at most `requestTimeoutMs`. */
  headersTimeoutMs: number;
  /** How long a whole request may take to arrive, body included. */
  requestTimeoutMs: number;
  /** How long a connection may stay open without a request once its last answer has gone. */
  keepAliveTimeoutMs: number;
}

type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export type Environment = Record<string, string | undefined>;

const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

const isLogLevel = (text: string): text is LogLevel => LOG_LEVELS.some((level) => level === text);

/** The repository's root: defaults that name files are taken from here, whatever the working folder. */
const repoRoot = resolve(import.meta.dirname, '../..');

export const DEVELOPMENT_ACCESS_TOKEN = 'astrelia-dev-token-not-for-production-2026-local00';
const ACCESS_TOKEN_LENGTH = 50;

/**
 * The origins of the app packed for the phones: its iOS WebView serves it from `capacitor://localhost`,
 * its Android WebView from `https://localhost`. They call the API with CORS like a browser does.
 */
export const PHONE_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'] as const;

const defaults = {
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
  // PUBLIC_BASE_URL defaults to http://127.0.0.1:<port actually bound>, see the publicAddress plugin.
  GALLERY_DIR: 'server/static/gallery',
  LOG_LEVEL: 'info',
  RATE_LIMIT_SUBSCRIBE: '5',
  RATE_LIMIT_API: '300',
  TRUST_PROXY: '',
  SHUTDOWN_TIMEOUT: '10',
  MAX_CONNECTIONS: '1000',
  MAX_CONNECTIONS_PER_CLIENT: '50',
  HEADERS_TIMEOUT: '10',
  REQUEST_TIMEOUT: '30',
  KEEP_ALIVE_TIMEOUT: '5',
} as const;

/** The default start of the service's absolute addresses, for the port it listens on. */
export const localBaseUrl = (port: number): string => `http://127.0.0.1:${port}`;

/** Fewer distinct characters than this make a token too easy to guess for production. */
const MIN_DISTINCT_TOKEN_CHARACTERS = 20;

/** Reads the settings, each with its development default; throws a SettingsError naming the bad setting. */
export function readSettings(env: Environment = process.env): Settings {
  const read = (name: keyof typeof defaults): string => {
    const value = env[name]?.trim();
    return value ? value : defaults[name];
  };

  const wholeNumber = (name: keyof typeof defaults, max: number, min = 0): number => {
    const value = Number(read(name));
    if (!Number.isInteger(value) || value < min || value > max) {
      throw new SettingsError(`${name} must be a whole number from ${min} to ${max}; got "${env[name]}".`);
    }
    return value;
  };

  const port = wholeNumber('PORT', 65535);
  const production = isProduction(env.NODE_ENV);

  const accessToken = env.ACCESS_TOKEN || defaults.ACCESS_TOKEN;
  checkAccessToken(accessToken);
  if (production) checkProductionToken(accessToken);

  const allowedOrigins = listOf(read('ALLOWED_ORIGINS'));
  for (const origin of allowedOrigins) {
    if (!isOrigin(origin)) {
      throw new SettingsError(
        `ALLOWED_ORIGINS must list origins such as "https://app.example" or "capacitor://localhost" (scheme, host and port only); got "${origin}".`,
      );
    }
  }

  const publicBaseUrl = env.PUBLIC_BASE_URL?.trim().replace(/\/+$/, '') || undefined;
  if (publicBaseUrl !== undefined && !isAddressOf(publicBaseUrl, ['http:', 'https:'])) {
    throw new SettingsError(
      `PUBLIC_BASE_URL must be an http or https address; got "${env.PUBLIC_BASE_URL}".`,
    );
  }
  if (production && (publicBaseUrl === undefined || !isAddressOf(publicBaseUrl, ['https:']))) {
    // Without it every link in the mails would lead to this machine's loopback address.
    throw new SettingsError(
      'PUBLIC_BASE_URL must be set to the public https:// address of the service when NODE_ENV is "production": the pictures and the links in mails start with it.',
    );
  }

  const logLevel = read('LOG_LEVEL');
  if (!isLogLevel(logLevel)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; got "${env.LOG_LEVEL}".`);
  }

  const shutdownSeconds = wholeNumber('SHUTDOWN_TIMEOUT', 3600);
  const maxConnections = wholeNumber('MAX_CONNECTIONS', 1_000_000, 1);
  const maxConnectionsPerClient = wholeNumber('MAX_CONNECTIONS_PER_CLIENT', maxConnections, 1);
  const requestSeconds = wholeNumber('REQUEST_TIMEOUT', 3600, 1);
  // Node takes a request as timed out when either is over: headers given longer would never be waited for.
  const headersSeconds = wholeNumber('HEADERS_TIMEOUT', requestSeconds, 1);
  const keepAliveSeconds = wholeNumber('KEEP_ALIVE_TIMEOUT', 3600, 1);

  const databaseUrl = env.DATABASE_URL?.trim() || undefined;
  if (databaseUrl !== undefined && !isAddressOf(databaseUrl, ['postgres:', 'postgresql:'])) {
    // The address is not quoted back: it can hold a password.
    throw new SettingsError(
      'DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/database.',
    );
  }

  return {
    port,
    host: read('HOST'),
    accessToken,
    databasePath: filePath(env.DATABASE_PATH, defaults.DATABASE_PATH),
    ...(databaseUrl ? { databaseUrl } : {}),
    allowedOrigins,
    ...(publicBaseUrl ? { publicBaseUrl } : {}),
    galleryDir: filePath(env.GALLERY_DIR, defaults.GALLERY_DIR),
    logLevel,
    mail: readMailSettings(env, filePath),
    privacy: readPrivacySettings(env),
    rateLimitSubscribe: wholeNumber('RATE_LIMIT_SUBSCRIBE', 1_000_000),
    rateLimitApi: wholeNumber('RATE_LIMIT_API', 1_000_000),
    trustProxy: trustedProxies(read('TRUST_PROXY')),
    shutdownTimeoutMs: shutdownSeconds * 1000,
    maxConnections,
    maxConnectionsPerClient,
    headersTimeoutMs: headersSeconds * 1000,
    requestTimeoutMs: requestSeconds * 1000,
    keepAliveTimeoutMs: keepAliveSeconds * 1000,
  };
}

function checkProductionToken(token: string): void {
  if (token === DEVELOPMENT_ACCESS_TOKEN) {
    throw new SettingsError('ACCESS_TOKEN must be set to a secret of its own when NODE_ENV is "production".');
  }
  const distinct = new Set(token).size;
  if (distinct < MIN_DISTINCT_TOKEN_CHARACTERS) {
    throw new SettingsError(
      `ACCESS_TOKEN is too easy to guess for production: it has ${distinct} distinct characters, at least ${MIN_DISTINCT_TOKEN_CHARACTERS} are needed (use a random one).`,
    );
  }
}

/** TRUST_PROXY: comma-separated addresses, ranges such as 10.0.0.0/8, or loopback, linklocal, uniquelocal. */
function trustedProxies(text: string): string[] | false {
  const entries = listOf(text);
  for (const entry of entries) {
    if (!isProxyEntry(entry)) {
      throw new SettingsError(
        `TRUST_PROXY must list proxy addresses or ranges such as "10.0.0.1" or "10.0.0.0/8" (or loopback, linklocal, uniquelocal); got "${entry}".`,
      );
    }
  }
  return entries.length > 0 ? entries : false;
}

function isProxyEntry(entry: string): boolean {
  if (PROXY_RANGES.has(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = Number(bits);
  return /^\d+$/.test(bits) && prefix <= (family === 4 ? 32 : 128);
}

/** The entries of a comma-separated setting, without blanks around them. */
const listOf = (text: string): string[] =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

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
