import { isIP } from 'node:net';
import { isAbsolute, resolve } from 'node:path';
import { Type } from 'typebox';
import Format from 'typebox/format';
import { DEVELOPMENT_ACCESS_TOKEN } from '../../lib/contract/accessToken';
import { isAddressOf } from './addresses';
import { Choice, List, readEnvironment, Text, WholeNumber, type Environment } from './environment';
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

type LogLevel = (typeof LOG_LEVELS)[number];

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

/** The repository's root: defaults that name files are taken from here, whatever the working folder. */
const repoRoot = resolve(import.meta.dirname, '../..');

const ACCESS_TOKEN_LENGTH = 50;

/**
 * The origins of the app packed for the phones: its iOS WebView serves it from `capacitor://localhost`,
 * its Android WebView from `https://localhost`. They call the API with CORS like a browser does.
 */
export const PHONE_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'] as const;

const DEFAULT_DATABASE_PATH = 'server/var/astrelia.sqlite';
const DEFAULT_GALLERY_DIR = 'server/static/gallery';

/** The default start of the service's absolute addresses, for the port it listens on. */
export const localBaseUrl = (port: number): string => `http://127.0.0.1:${port}`;

/** Fewer distinct characters than this make a token too easy to guess for production. */
const MIN_DISTINCT_TOKEN_CHARACTERS = 20;

Format.Set(
  'access-token',
  (token) => token.length === ACCESS_TOKEN_LENGTH && /^[\x20-\x7e]+$/.test(token) && token.trim() === token,
);
Format.Set('origin', isOrigin);
Format.Set('web-address', (text) => isAddressOf(text, ['http:', 'https:']));
Format.Set('postgres-address', (text) => isAddressOf(text, ['postgres:', 'postgresql:']));
Format.Set('proxy-entry', isProxyEntry);

/** The service's own variables, checked in this order; each unset or blank one takes its default. */
const ServiceEnvironment = Type.Object({
  PORT: WholeNumber(8787, 0, 65535),
  ACCESS_TOKEN: Text(
    DEVELOPMENT_ACCESS_TOKEN,
    (token) =>
      `ACCESS_TOKEN must be ${ACCESS_TOKEN_LENGTH} printable ASCII characters, without leading or trailing blanks (got ${token.length} characters).`,
    { format: 'access-token', untrimmed: true },
  ),
  ALLOWED_ORIGINS: List(
    [
      'http://localhost:5173',
      'http://127.0.0.1:5173',
      'http://localhost:4173',
      'http://127.0.0.1:4173',
      ...PHONE_APP_ORIGINS,
    ],
    'origin',
    (origin) =>
      `ALLOWED_ORIGINS must list origins such as "https://app.example" or "capacitor://localhost" (scheme, host and port only); got "${origin}".`,
  ),
  // Without it, http://127.0.0.1:<port actually bound>: see the publicAddress plugin.
  PUBLIC_BASE_URL: Text(
    undefined,
    (given) => `PUBLIC_BASE_URL must be an http or https address; got "${given}".`,
    {
      format: 'web-address',
    },
  ),
  LOG_LEVEL: Choice('info', LOG_LEVELS),
  SHUTDOWN_TIMEOUT: WholeNumber(10, 0, 3600),
  MAX_CONNECTIONS: WholeNumber(1000, 1, 1_000_000),
  MAX_CONNECTIONS_PER_CLIENT: WholeNumber(50, 1, { atMostOf: 'MAX_CONNECTIONS' }),
  REQUEST_TIMEOUT: WholeNumber(30, 1, 3600),
  // At most REQUEST_TIMEOUT: Node takes a request as timed out when either is over, so headers given
  // longer would never be waited for.
  HEADERS_TIMEOUT: WholeNumber(10, 1, { atMostOf: 'REQUEST_TIMEOUT' }),
  KEEP_ALIVE_TIMEOUT: WholeNumber(5, 1, 3600),
  // The address is not quoted back: it can hold a password.
  DATABASE_URL: Text(
    undefined,
    () => 'DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/database.',
    { format: 'postgres-address' },
  ),
  HOST: Type.String({ default: '127.0.0.1' }),
  DATABASE_PATH: Type.Optional(Type.String()),
  GALLERY_DIR: Type.Optional(Type.String()),
  RATE_LIMIT_SUBSCRIBE: WholeNumber(5, 0, 1_000_000),
  RATE_LIMIT_API: WholeNumber(300, 0, 1_000_000_000),
  TRUST_PROXY: List(
    [],
    'proxy-entry',
    (entry) =>
      `TRUST_PROXY must list proxy addresses or ranges such as "10.0.0.1" or "10.0.0.0/8" (or loopback, linklocal, uniquelocal); got "${entry}".`,
  ),
});

/** Reads the settings, each with its development default; throws a SettingsError naming the bad setting. */
export function readSettings(env: Environment = process.env): Settings {
  const read = readEnvironment(ServiceEnvironment, env);

  const production = isProduction(env.NODE_ENV);
  if (production) checkProductionToken(read.ACCESS_TOKEN);
  const publicBaseUrl = read.PUBLIC_BASE_URL?.replace(/\/+$/, '') || undefined;
  if (production && (publicBaseUrl === undefined || !isAddressOf(publicBaseUrl, ['https:']))) {
    // Without it every link in the mails would lead to this machine's loopback address.
    throw new SettingsError(
      'PUBLIC_BASE_URL must be set to the public https:// address of the service when NODE_ENV is "production": the pictures and the links in mails start with it.',
    );
  }

  return {
    port: read.PORT,
    host: read.HOST,
    accessToken: read.ACCESS_TOKEN,
    databasePath: filePath(read.DATABASE_PATH, DEFAULT_DATABASE_PATH),
    ...(read.DATABASE_URL ? { databaseUrl: read.DATABASE_URL } : {}),
    allowedOrigins: read.ALLOWED_ORIGINS,
    ...(publicBaseUrl ? { publicBaseUrl } : {}),
    galleryDir: filePath(read.GALLERY_DIR, DEFAULT_GALLERY_DIR),
    logLevel: read.LOG_LEVEL,
    mail: readMailSettings(env, filePath),
    privacy: readPrivacySettings(env),
    rateLimitSubscribe: read.RATE_LIMIT_SUBSCRIBE,
    rateLimitApi: read.RATE_LIMIT_API,
    trustProxy: read.TRUST_PROXY.length > 0 ? read.TRUST_PROXY : false,
    shutdownTimeoutMs: read.SHUTDOWN_TIMEOUT * 1000,
    maxConnections: read.MAX_CONNECTIONS,
    maxConnectionsPerClient: read.MAX_CONNECTIONS_PER_CLIENT,
    headersTimeoutMs: read.HEADERS_TIMEOUT * 1000,
    requestTimeoutMs: read.REQUEST_TIMEOUT * 1000,
    keepAliveTimeoutMs: read.KEEP_ALIVE_TIMEOUT * 1000,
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

function isProxyEntry(entry: string): boolean {
  if (PROXY_RANGES.has(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = Number(bits);
  return /^\d+$/.test(bits) && prefix <= (family === 4 ? 32 : 128);
}

/** A path given in the environment is taken from the working folder; a default from the repository's root. */
function filePath(given: string | undefined, fallback: string): string {
  const value = given?.trim();
  if (value) return resolve(value);
  return isAbsolute(fallback) ? fallback : resolve(repoRoot, fallback);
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
