/*
 * Builds the surroundings for mail tests: a fresh database, an SMTP sink to receive the mails, and
 * a mail service between them whose clock is set from a chosen time. The database and the sink
 * come first because the settings need their addresses; storage and mail service are then opened
 * over them. Further copies share the same settings, sink and clock, and closing the world ends
 * them together with the first. A separate helper puts a signing key into a temporary file.
 */
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMailService, type MailService } from '../../src/mail/mailService';
import { readSettings } from '../../src/settings';
import type { SignCode } from '../../src/signs';
import { openStorage, type Storage } from '../../src/storage';
import { createTestDatabase, type TestDatabase } from './engines';
import { startSmtpSink, type SinkOptions, type SmtpSink } from './smtpSink';
import { runningFrom } from './service';

export const PUBLIC_BASE = 'https://astrelia.test';
/** 06:10 in São Paulo on 10 March 2026, ten minutes into the window. */
const IN_THE_WINDOW = '2026-03-10T09:10:00Z';

/**
 * The storage and mail held here are those of the first copy. Whoever opens a world must close it,
 * or its connections, sink and folder outlive the test.
 */
export interface MailWorld {
  folder: string;
  database: TestDatabase;
  storage: Storage;
  sink: SmtpSink;
  mail: MailService;
  now: () => Date;
  /** Stores a subscriber, confirmed unless told otherwise; gives its id. */
  subscribe(email: string, sign: SignCode, confirmed?: boolean): Promise<number>;
  /** Another copy of the mail side over the same database, as a second process would have. */
  second(): Promise<{ storage: Storage; mail: MailService }>;
  close(): Promise<void>;
}

export async function openMailWorld(
  options: {
    sink?: SinkOptions;
    connections?: number;
    clockFrom?: string;
    env?: Record<string, string>;
  } = {},
): Promise<MailWorld> {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-mail-test-'));
  const database = await createTestDatabase();
  const sink = await startSmtpSink(options.sink);
  // The env option is spread last, so a test can replace any of the settings above it. On SQLite
  // databaseUrl is not set and DATABASE_URL is undefined.
  const settings = readSettings({
    DATABASE_PATH: database.settings.databasePath,
    DATABASE_URL: database.settings.databaseUrl,
    PUBLIC_BASE_URL: PUBLIC_BASE,
    SMTP_URL: sink.url,
    SMTP_CONNECTIONS: String(options.connections ?? 4),
    MAIL_FOLDER: join(folder, 'mail'),
    ...options.env,
  });
  const now = runningFrom(options.clockFrom ?? IN_THE_WINDOW);
  // Each call opens a storage and a mail service of its own, so two copies share no connection and
  // must settle who sends what through the database.
  const open = async () => {
    const storage = await openStorage(settings);
    const mail = createMailService({
      settings,
      storage,
      now,
      onConfirmationGivenUp: () => undefined,
    });
    return { storage, mail };
  };
  const first = await open();
  // Copies opened later are remembered here so that close can end them.
  const others: Awaited<ReturnType<typeof open>>[] = [];

  return {
    folder,
    database,
    ...first,
    sink,
    now,
    async subscribe(email, sign, confirmed = true) {
      const id = await first.storage.subscribers.add(
        {
          first_name: 'Ana',
          last_name: 'Lima',
          email,
          email2: email,
          sex: 'F',
          sign,
          birthday: '1990-01-02',
        },
        now(),
      );
      // add gives undefined for an address already stored; throwing here names the address instead
      // of letting a test go on without an id.
      if (id === undefined) throw new Error(`${email} is already subscribed`);
      if (confirmed) await first.storage.subscriptionStates.confirm(id, now());
      return id;
    },
    async second() {
      const other = await open();
      others.push(other);
      return other;
    },
    async close() {
      // Each mail service closes before the storage it works on, and the sink only after all of
      // them, so that none loses what it still uses. The database is dropped last, when the copies
      // have let go of it.
      for (const { storage, mail } of [first, ...others]) {
        await mail.close();
        await storage.close();
      }
      await sink.close();
      rmSync(folder, { recursive: true, force: true });
      await database.drop();
    },
  };
}

/** A fresh RSA key in a PEM file, for DKIM; `remove` deletes its folder. */
export function dkimKeyFile(): { path: string; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-dkim-'));
  const path = join(folder, 'dkim.pem');
  // Every call makes a new key in a new folder, so tests do not share one.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  writeFileSync(path, privateKey.export({ type: 'pkcs8', format: 'pem' }));
  // Without the force option a second call throws, since the folder is already gone.
  return { path, remove: () => rmSync(folder, { recursive: true }) };
}
