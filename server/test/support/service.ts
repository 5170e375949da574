import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type AppOptions } from '../../src/app';
import { readSettings, type Settings } from '../../src/settings';
import { createTestDatabase, type TestDatabase } from './engines';

export const TOKEN = readSettings({}).accessToken;
export const ALLOWED_ORIGIN = 'http://localhost:5173';
export const MEDIA_BASE = 'https://media.example.test';

/** The smallest JPEG-looking bytes: the service never decodes pictures, it only lists and serves them. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);

export interface TestService {
  /** http://127.0.0.1:PORT */
  origin: string;
  api: string;
  settings: Settings;
  database: TestDatabase;
  folder: string;
  app: ReturnType<typeof buildApp>;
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

/** Posts to the API at `api` as the app does: the token, and a JSON content type only with a body. */
export const postTo = (api: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(api + path, {
    method: 'POST',
    headers: {
      'Access-Token': TOKEN,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Starts the app on a free loopback port with a gallery in a temporary folder and a fresh database of the
 * engine under test (see ./engines).
 */
export async function startService(options: StartOptions = {}): Promise<TestService> {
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
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const api = `${origin}/api/v2/`;

  return {
    origin,
    api,
    settings,
    database,
    folder,
    app,
    post: (path, body, headers) => postTo(api, path, body, headers),
    close: async () => {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
      if (!options.database) await database.drop();
    },
  };
}

/** A clock fixed at one instant. */
export const at = (iso: string) => () => new Date(iso);

/** A clock that starts at the given instant and runs at the real pace. */
export const runningFrom = (iso: string) => {
  const offset = new Date(iso).getTime() - Date.now();
  return () => new Date(Date.now() + offset);
};
