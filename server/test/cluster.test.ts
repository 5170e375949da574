import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { saoPauloDate } from '../src/dates';
import { importPredictionsFile } from '../src/importPredictions';
import { SIGN_CODES } from '../src/signs';
import { postgresMigrations } from '../src/storage/postgres/migrations';
import type { Subscription } from '../src/subscriptions/schema';
import { startCopies, startSendRun, type Copy } from './copies';
import {
  POSTGRES_SERVER,
  createTestDatabase,
  cutConnections,
  restoreConnections,
  type TestDatabase,
} from './engines';
import { openStorage } from '../src/storage';
import { recipientOf, startSmtpSink } from './smtpSink';
import { postTo } from './support';

const subscription = (email: string): Subscription => ({
  first_name: 'Rita',
  last_name: 'Souza',
  email,
  email2: email,
  sex: 'F',
  sign: 'virgem',
  birthday: '1985-09-01',
});

const post = (copy: Copy, path: string, body?: unknown) => postTo(`${copy.origin}/api/v2/`, path, body);

const ready = async (copy: Copy) => (await fetch(`${copy.origin}/health/ready`)).status;

/** Runs `work` over `items`, at most `width` at a time. */
async function inParallel<T>(items: T[], width: number, work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

describe.skipIf(!POSTGRES_SERVER)('three copies on one PostgreSQL', () => {
  let database: TestDatabase;
  let copies: Copy[];
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'astrelia-cluster-test-'));
    database = await createTestDatabase('PostgreSQL');
    // All three start at once on an empty database: the migration lock lets one build the schema.
    copies = await startCopies(3, {
      DATABASE_URL: database.settings.databaseUrl ?? '',
      GALLERY_DIR: folder,
      MAIL_FOLDER: join(folder, 'mail'),
    });
  }, 60_000);
  afterAll(async () => {
    await Promise.all((copies ?? []).map((copy) => copy.stop('SIGKILL')));
    await database?.drop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('are all ready once the schema is there, built once', async () => {
    expect(await Promise.all(copies.map(ready))).toEqual([200, 200, 200]);
    expect(await database.rows('SELECT version FROM schema_migrations ORDER BY version')).toEqual(
      postgresMigrations.map(({ version }) => ({ version })),
    );
  });

  it('subscribe an address once, whatever copy each request reaches and in any letter case, under a race', async () => {
    const addresses = Array.from({ length: 8 }, (_, i) => `corrida${i}@example.com`);
    const spellings = (email: string) => [email, email.toUpperCase(), `Corrida${email.slice(7)}`];
    const answers = await Promise.all(
      addresses.flatMap((email) =>
        [...spellings(email), ...spellings(email)].map(async (spelling, i) => {
          const response = await post(copies[i % copies.length], 'subscribe/email/', subscription(spelling));
          return { email, status: response.status, body: await response.json() };
        }),
      ),
    );
    for (const email of addresses) {
      const mine = answers.filter((answer) => answer.email === email);
      // Not yet confirmed, the address is taken again as the one subscription, whichever request came first.
      expect(mine.map((answer) => answer.status)).toEqual(mine.map(() => 201));
      expect(new Set(mine.map((answer) => answer.body.id)).size).toBe(1);
    }
    const stored = await database.rows(
      "SELECT lower(email) AS email FROM subscribers WHERE email ILIKE 'corrida%'",
    );
    expect(stored.map((row) => row.email).sort()).toEqual(addresses);
  });

  it('serve an imported day from every copy within a second or so, none keeping the old one', async () => {
    const today = saoPauloDate(new Date());
    const composed = await Promise.all(copies.map(async (copy) => (await post(copy, 'predictions/')).json()));
    const file = join(folder, 'today.json');
    const predictions = SIGN_CODES.map((code) => ({
      code,
      prediction: `Texto importado para ${code}.`,
      salmo: 91,
    }));
    writeFileSync(file, JSON.stringify({ date: today, predictions }));
    expect(composed[0].predictions).not.toEqual(predictions);

    expect(await importPredictionsFile(file, database.settings)).toMatchObject({ ok: true, date: today });
    const started = Date.now();
    await Promise.all(
      copies.map((copy) =>
        vi.waitFor(
          async () =>
            expect(await (await post(copy, 'predictions/')).json()).toEqual({ date: today, predictions }),
          { timeout: 3_000, interval: 50 },
        ),
      ),
    );
    console.log(`an import reached all three copies in ${Date.now() - started} ms`);
  });

  it('send each confirmed subscriber exactly one mail of the day however many copies start the run', async () => {
    const day = '2026-03-10';
    const storage = await openStorage(database.settings);
    const readers = Array.from({ length: 40 }, (_, i) => `leitora${i}@example.com`);
    for (const email of readers) {
      const id = await storage.subscribers.add(subscription(email), new Date());
      await storage.subscriptionStates.confirm(id as number, new Date());
    }
    await storage.close();
    const sink = await startSmtpSink({ delayMs: 5 });
    try {
      const env = {
        DATABASE_URL: database.settings.databaseUrl ?? '',
        SMTP_URL: sink.url,
        SMTP_CONNECTIONS: '4',
      };
      const outcomes = await Promise.all(copies.map(() => startSendRun(day, env).finished));
      // One run holds the day; the others find it busy (status 1) or nothing left to send.
      for (const { status, output } of outcomes) expect([0, 1], output).toContain(status);
      expect(sink.received.map(recipientOf).sort()).toEqual([...readers].sort());
    } finally {
      await sink.close();
    }
  });

  it('lose no subscription answered 201 when a copy is killed mid-burst', async () => {
    const victim = copies[2];
    const emails = Array.from({ length: 300 }, (_, i) => `rajada${i}@example.com`);
    const answered: string[] = [];
    const failedOnSurvivors: string[] = [];
    let done = 0;
    await inParallel(
      emails.map((email, i) => ({ email, copy: copies[i % copies.length] })),
      24,
      async ({ email, copy }) => {
        try {
          const response = await post(copy, 'subscribe/email/', subscription(email));
          if (response.status === 201) answered.push(email);
          else if (copy !== victim) failedOnSurvivors.push(`${email}: ${response.status}`);
        } catch (error) {
          if (copy !== victim) failedOnSurvivors.push(`${email}: ${(error as Error).message}`);
        }
        done += 1;
        if (done === 60) victim.child.kill('SIGKILL');
      },
    );
    await victim.exited;
    expect(failedOnSurvivors).toEqual([]);
    expect(answered.length).toBeGreaterThan(emails.length / 2);
    const stored = new Set(
      (await database.rows("SELECT email FROM subscribers WHERE email LIKE 'rajada%'")).map(
        (row) => row.email,
      ),
    );
    expect(answered.filter((email) => !stored.has(email))).toEqual([]);
    copies = copies.slice(0, 2);
  });

  it('are not ready while PostgreSQL is away, and become ready again by themselves', async () => {
    await cutConnections(database);
    try {
      await vi.waitFor(async () => expect(await Promise.all(copies.map(ready))).toEqual([503, 503]), {
        timeout: 5_000,
        interval: 100,
      });
    } finally {
      await restoreConnections(database);
    }
    await vi.waitFor(async () => expect(await Promise.all(copies.map(ready))).toEqual([200, 200]), {
      timeout: 10_000,
      interval: 100,
    });
    const after = await post(copies[0], 'subscribe/email/', subscription('depois@example.com'));
    expect(after.status).toBe(201);
  });
});
