import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type AppOptions } from '../../src/app';
import { readSettings, type Settings } from '../../src/settings';
import { createTestDatabase, type TestDatabase } from './engines';

export const TOKEN = readSettings({}).accessToken;
export const ALLOWED_ORIGIN = 'http://localhost:5173';
export const MEDIA_BASE = 'https://media.example.test';
/** The origin of a service that takes its requests through `app.inject`: no host is ever asked. */
const INJECTED_ORIGIN = 'http://astrelia.test';

/** The smallest JPEG-looking bytes: the service never decodes pictures, it only lists and serves them. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);

/** `fetch` as the tests call it: an address, or a path on the service's origin. */
type Fetch = (address: string, init?: RequestInit) => Promise<Response>;

export interface TestService {
  /** http://127.0.0.1:PORT when listening; an origin no request leaves the process for otherwise. */
  origin: string;
  api: string;
  settings: Settings;
  database: TestDatabase;
  folder: string;
  app: ReturnType<typeof buildApp>;
  /** Sends a request to the service, over the network only when it listens. */
  fetch: Fetch;
  /** Posts to the API as the app does: the token, and a JSON content type only with a body. */
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  close(): Promise<void>;
}

export interface StartOptions extends AppOptions {
  galleryFiles?: Record<string, Buffer | string>;
  /** Only `ALLOWED_ORIGIN` unless given. */
  allowedOrigins?: string[];
  /** A database to share with the test (a fresh one of the service engine by default). */
  database?: TestDatabase;
  /** The SMTP server mails go to; without one they are written into the folder's mail/. */
  smtpUrl?: string;
  /** Settings other than the test defaults (which have no rate limits). */
  settings?: Partial<Settings>;
}

/** Posts to the API under `api` with `send`, as the app does. */
const postWith = (
  send: Fetch,
  api: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) =>
  send(api + path, {
    method: 'POST',
    headers: {
      'Access-Token': TOKEN,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Posts over the network to the API at `api`, as the app does. */
export const postTo = (api: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  postWith(fetch, api, path, body, headers);

/** Hands a request to the app in the process, and gives its answer as `fetch` would. */
function injecting(app: TestService['app']): Fetch {
  return async (address, init) => {
    // A Request reads the address, headers and body as fetch would, content type of a text body included.
    const request = new Request(new URL(address, INJECTED_ORIGIN), init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    const url = new URL(request.url);
    const reply = await app.inject({
      method: request.method as 'GET',
      url: url.pathname + url.search,
      headers,
      payload: request.body ? Buffer.from(await request.arrayBuffer()) : undefined,
    });
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(reply.headers)) {
      for (const one of [value ?? []].flat()) answerHeaders.append(name, String(one));
    }
    const bodiless = [101, 204, 205, 304].includes(reply.statusCode) || request.method === 'HEAD';
    return new Response(bodiless ? null : new Uint8Array(reply.rawPayload), {
      status: reply.statusCode,
      statusText: reply.statusMessage,
      headers: answerHeaders,
    });
  };
}

/** Builds the app with a gallery in a temporary folder and a fresh database of the engine under test. */
async function prepareService(options: StartOptions) {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-server-test-'));
  const database = options.database ?? (await createTestDatabase());
  const galleryDir = join(folder, 'gallery');
  mkdirSync(galleryDir, { recursive: true });
  for (const [name, content] of Object.entries(options.galleryFiles ?? {}))
    writeFileSync(join(galleryDir, name), content);

  const settings: Settings = {
    ...readSettings({}),
    ...database.settings,
    galleryDir,
    publicBaseUrl: MEDIA_BASE,
    allowedOrigins: options.allowedOrigins ?? [ALLOWED_ORIGIN],
    logLevel: options.logStream ? 'info' : 'silent',
    rateLimitSubscribe: 0,
    rateLimitApi: 0,
    ...options.settings,
  };
  settings.mail = { ...settings.mail, smtpUrl: options.smtpUrl, folder: join(folder, 'mail') };
  const app = buildApp(settings, options);
  const close = async () => {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
    if (!options.database) await database.drop();
  };
  return { folder, database, settings, app, close };
}

function serviceAt(
  origin: string,
  send: Fetch,
  prepared: Awaited<ReturnType<typeof prepareService>>,
): TestService {
  const api = `${origin}/api/v2/`;
  return {
    ...prepared,
    origin,
    api,
    fetch: send,
    post: (path, body, headers) => postWith(send, api, path, body, headers),
  };
}

/**
 * The app ready in this process, taking requests through `app.inject`: no port, no socket. For whatever
 * does not depend on the connection itself.
 */
export async function startService(options: StartOptions = {}): Promise<TestService> {
  const prepared = await prepareService(options);
  await prepared.app.ready();
  return serviceAt(INJECTED_ORIGIN, injecting(prepared.app), prepared);
}

/**
 * The app listening on a free loopback port, for what needs real connections: timeouts, connection caps,
 * raw bytes, the bound port, shutdown with open connections.
 */
export async function startListeningService(options: StartOptions = {}): Promise<TestService> {
  const prepared = await prepareService(options);
  const origin = await prepared.app.listen({ port: 0, host: '127.0.0.1' });
  return serviceAt(origin, fetch, prepared);
}

/** A clock fixed at one instant. */
export const at = (iso: string) => () => new Date(iso);

/** A clock that starts at the given instant and runs at the real pace. */
export const runningFrom = (iso: string) => {
  const offset = new Date(iso).getTime() - Date.now();
  return () => new Date(Date.now() + offset);
};
