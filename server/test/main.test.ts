/*
 * Starts several copies of the server, and runs of the day's mails, as separate processes on one
 * PostgreSQL database and checks that together they act as one service, also when one is killed or
 * the database goes away. The database, the copies and the folder are made once and shared, so the
 * order of the tests matters. Readers stored by one test are still there for the next, and the
 * test that kills a copy leaves two for the last one. Without a PostgreSQL server the whole group
 * is skipped.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { saoPauloDate } from '../src/dates';
import { importPredictionsFile } from '../src/importPredictions';
import { SIGN_CODES } from '../src/signs';
import { postgresMigrations } from '../src/storage/postgres/migrations';
import type { Subscription } from '../src/subscriptions/schema';
import { startCopies, startSendRun, type Copy, type SendRun } from './support/copies';
import {
  POSTGRES_SERVER,
  createTestDatabase,
  cutConnections,
  restoreConnections,
  type TestDatabase,
} from './support/engines';
import { startSmtpSink, type SmtpSink } from './support/smtpSink';
import { postTo } from './support/service';

const subscription = (email: string): Subscription => ({
  first_name: 'Rita',
  last_name: 'Souza',
  email,
  email2: email,
  sex: 'F',
  sign: 'virgem',
  birthday: '1985-09-01',
});

/** The SMTP pool of each run by hand: at most this many of a killed copy's mails are left unknown. */
const MAIL_CONNECTIONS = 4;

const post = (copy: Copy, path: string, body?: unknown) => postTo(`${copy.origin}/api/v2/`, path, body);

const ready = async (copy: Copy) => (await fetch(`${copy.origin}/health/ready`)).status;

/** Runs `work` over `items`, at most `width` at a time. */
async function inParallel<T>(items: T[], width: number, work: (item: T) => Promise<void>): Promise<void> {
  // The workers share this one queue. Taking an item with shift is synchronous, so no two workers
  // get the same one, and each goes on until the queue is empty. An undefined item would end a
  // worker early. The caller's array is left as it was.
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
    // The fallbacks let the clean-up get through when beforeAll failed before the copies or the
    // database existed. The copies are stopped first, so that none is still using the database
    // when it is dropped.
    await Promise.all((copies ?? []).map((copy) => copy.stop('SIGKILL')));
    await database?.drop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('are all ready once the schema is there, built once', async () => {
    expect(await Promise.all(copies.map(ready))).toEqual([200, 200, 200]);
    // Compares the whole list, so a version recorded twice or left out fails. The rows come sorted
    // by version, which means the migrations must be listed in ascending order too.
    expect(await database.rows('SELECT version FROM schema_migrations ORDER BY version')).toEqual(
      postgresMigrations.map(({ version }) => ({ version })),
    );
  });

  it('subscribe an address once, whatever copy each request reaches and in any letter case, under a race', async () => {
    const addresses = Array.from({ length: 8 }, (_, i) => `corrida${i}@example.com`);
    const spellings = (email: string) => [email, email.toUpperCase(), `Corrida${email.slice(7)}`];
    // Sends 8 × 6 = 48 requests at once. Within an address i runs from 0 to 5, so with three
    // copies the lower-case spelling goes twice to copy 0, the upper-case one twice to copy 1 and
    // the capitalised one twice to copy 2: different spellings race between copies, equal ones
    // inside a copy.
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
    // ILIKE and lower() find a row in whatever spelling it was stored. The result is compared as a
    // list, not a set, so a second row for an address would show up as an extra entry.
    const stored = await database.rows(
      "SELECT lower(email) AS email FROM subscribers WHERE email ILIKE 'corrida%'",
    );
    expect(stored.map((row) => row.email).sort()).toEqual(addresses);
  });

  it('serve an imported day from every copy within a second or so, none keeping the old one', async () => {
    const today = saoPauloDate(new Date());
    // Every copy answers once for today before the import, so one that went on giving that first
    // answer would fail below.
    const composed = await Promise.all(copies.map(async (copy) => (await post(copy, 'predictions/')).json()));
    const file = join(folder, 'today.json');
    const predictions = SIGN_CODES.map((code) => ({
      code,
      prediction: `Texto importado para ${code}.`,
      salmo: 91,
    }));
    writeFileSync(file, JSON.stringify({ date: today, predictions }));
    // Makes sure the import changes something; otherwise the wait below could pass on the old
    // texts.
    expect(composed[0].predictions).not.toEqual(predictions);

    // The import runs in the test's own process and not through a copy, so no copy learns of it
    // from a request.
    expect(await importPredictionsFile(file, database.settings)).toMatchObject({ ok: true, date: today });
    const started = Date.now();
    // Each copy is polled on its own until it gives exactly the imported texts; the 3 s limit
    // leaves slack for a slow machine.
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

  /** `count` confirmed readers, PREFIX0@example.com and on, stored at once; their addresses. */
  async function storeReaders(prefix: string, count: number): Promise<string[]> {
    // Writes confirmed_at directly, so the readers need no confirmation step before a run mails
    // them. generate_series includes its end, hence the - 1: a count of 600 gives 0 to 599, the
    // same numbers as in the returned addresses.
    await database.rows(
      `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at, confirmed_at)
       SELECT 'Rita', 'Souza', ?::text || i || '@example.com', 'F', 'virgem', '1985-09-01', now(), now()
       FROM generate_series(0, ?::int - 1) AS i`,
      [prefix, count],
    );
    return Array.from({ length: count }, (_, i) => `${prefix}${i}@example.com`);
  }

  /**
   * Three runs of one day by hand at once, each a process of its own, as copies on three machines
   * start it. The sink answers no mail before all three take part, so that none is done before the last
   * one has started.
   */
  async function sendTogether(day: string): Promise<{ sink: SmtpSink; runs: SendRun[] }> {
    // A promise's executor runs synchronously, so open is already the real resolver when the sink
    // starts; the empty function only gives the variable a value until then.
    let open = () => {};
    const sink = await startSmtpSink({ delayMs: 20, holdUntil: new Promise((resolve) => (open = resolve)) });
    const env = {
      DATABASE_URL: database.settings.databaseUrl ?? '',
      SMTP_URL: sink.url,
      SMTP_CONNECTIONS: String(MAIL_CONNECTIONS),
    };
    const runs = Array.from({ length: 3 }, () => startSendRun(day, env));
    // Counts by day, so each test that calls this needs a day of its own: participants left from
    // an earlier run would spoil the count of 3.
    const takingPart = async () =>
      (await database.rows('SELECT participant FROM mail_run_participants WHERE day = ?', [day])).length;
    await vi.waitFor(async () => expect(await takingPart()).toBe(3), { timeout: 30_000, interval: 50 });
    open();
    return { sink, runs };
  }

  /** The day's send records: the address, the state and the copy that claimed it. */
  const recordsOf = (day: string) =>
    database.rows(
      `SELECT s.email, m.state, m.claimed_by FROM mail_sends m JOIN subscribers s ON s.id = m.subscriber_id
       WHERE m.day = ?`,
      [day],
    );

  it("share one day's run however many copies start it: each sends some, every mail once, one report", async () => {
    const day = '2026-03-10';
    const readers = await storeReaders('leitora', 600);
    const { sink, runs } = await sendTogether(day);
    try {
      const outcomes = await Promise.all(runs.map((run) => run.finished));
      // The output is passed as the message, so a run that fails shows what it printed.
      for (const { status, output } of outcomes) expect(status, output).toBe(0);
      // Sorted lists, not sets: a mail sent twice fails as well as one not sent. This also needs
      // the new readers to be the only confirmed ones, so a test placed before this one must not
      // leave others behind.
      expect([...sink.recipients].sort()).toEqual([...readers].sort());
      const reports = outcomes.filter(({ output }) => output.includes(`Mails of ${day}: `));
      expect(reports).toHaveLength(1);
      expect(reports[0].output).toContain(`This run, by 3 copies together: ${readers.length} sent`);
      const records = await recordsOf(day);
      expect(records.every((record) => record.state === 'sent')).toBe(true);
      // Tallies the mails by the copy that claimed them. Three keys mean that no run stood by
      // while the others did the work.
      const sentBy = new Map<unknown, number>();
      for (const { claimed_by: copy } of records) sentBy.set(copy, (sentBy.get(copy) ?? 0) + 1);
      expect(sentBy.size).toBe(3);
      for (const sent of sentBy.values()) expect(sent).toBeGreaterThan(0);
    } finally {
      await sink.close();
    }
  }, 60_000);

  it('leave only the mails on their way of a copy killed mid-run, and send everyone else once', async () => {
    const day = '2026-03-11';
    await storeReaders('leitor', 600);
    // Asks the database instead of using the addresses just stored, because the 600 readers of the
    // test before are still confirmed and get this day's mail as well, 1200 in all.
    const readers = (await database.rows('SELECT email FROM subscribers WHERE confirmed_at IS NOT NULL')).map(
      (row) => String(row.email),
    );
    const { sink, runs } = await sendTogether(day);
    try {
      const [victim, ...survivors] = runs;
      // Waiting for 150 of the 1200 mails puts the kill in the middle of the run, with plenty left
      // for the two survivors to take over.
      await sink.waitFor(150, 30_000);
      victim.child.kill('SIGKILL');
      // Node gives a process ended by a signal no exit code but null, so this shows that the run
      // was killed and had not finished before.
      expect((await victim.finished).status).toBeNull();
      const outcomes = await Promise.all(survivors.map((run) => run.finished));
      for (const { status, output } of outcomes) expect(status, output).toBe(0);

      const records = await recordsOf(day);
      expect(records.map((record) => record.email).sort()).toEqual([...readers].sort());
      // A killed process can't record the outcome of mails it was just sending. There is at most
      // one such mail for each of its connections, hence the upper bound of 4; the lower bound
      // shows that the kill did catch some.
      const left = records.filter((record) => record.state !== 'sent');
      expect(left.length).toBeGreaterThan(0);
      expect(left.length).toBeLessThanOrEqual(MAIL_CONNECTIONS);
      for (const record of left) {
        expect(record.state).toBe('interrupted');
        // Ties each mail left to the killed process by host and process id. The bars are escaped
        // because a bare one means "or" in a regular expression.
        expect(String(record.claimed_by)).toMatch(new RegExp(`^${hostname()}\\|${victim.child.pid}\\|`));
      }
      // Nobody got two mails; those left may or may not have been delivered.
      const received = new Set(sink.recipients);
      expect(received.size).toBe(sink.recipients.length);
      const sent = records.filter((record) => record.state === 'sent').map((record) => String(record.email));
      // A mail recorded as sent must have reached the sink; the record may not run ahead of the
      // delivery.
      expect(sent.filter((email) => !received.has(email))).toEqual([]);
      // Mails received beyond those recorded as sent can only be the ones left. With 3 left of
      // 1200, 1197 are recorded as sent and the sink may hold from 1197 to 1200.
      expect(received.size - sent.length).toBeLessThanOrEqual(left.length);

      const reports = outcomes.filter(({ output }) => output.includes(`Mails of ${day}: `));
      expect(reports).toHaveLength(1);
      // The dead copy is not counted among those that did the run, but its unfinished mails are
      // named in the survivors' one report.
      expect(reports[0].output).toContain('This run, by 2 copies together:');
      expect(reports[0].output).toContain(`${left.length} left by a run that died`);
    } finally {
      await sink.close();
    }
  }, 60_000);

  it('lose no subscription answered 201 when a copy is killed mid-burst', async () => {
    // Must be the last copy, since the slice at the end of the test keeps the first two.
    const victim = copies[2];
    const emails = Array.from({ length: 300 }, (_, i) => `rajada${i}@example.com`);
    const answered: string[] = [];
    const failedOnSurvivors: string[] = [];
    let done = 0;
    await inParallel(
      emails.map((email, i) => ({ email, copy: copies[i % copies.length] })),
      24,
      async ({ email, copy }) => {
        // Errors are collected and not thrown: a rejection would end the worker and make
        // inParallel reject while other requests are still under way. Failures of the victim are
        // expected and passed over, whether a bad status or a broken connection.
        try {
          const response = await post(copy, 'subscribe/email/', subscription(email));
          if (response.status === 201) answered.push(email);
          else if (copy !== victim) failedOnSurvivors.push(`${email}: ${response.status}`);
        } catch (error) {
          if (copy !== victim) failedOnSurvivors.push(`${email}: ${(error as Error).message}`);
        }
        done += 1;
        // Requests that failed count too, so done passes 60 exactly once. With 24 workers, others
        // are still in flight at that moment, some of them at the victim.
        if (done === 60) victim.child.kill('SIGKILL');
      },
    );
    await victim.exited;
    expect(failedOnSurvivors).toEqual([]);
    // Keeps the check below from passing on a nearly empty list. The survivors alone are asked for
    // 200 of the 300 addresses, so more than 150 must have been answered.
    expect(answered.length).toBeGreaterThan(emails.length / 2);
    const stored = new Set(
      (await database.rows("SELECT email FROM subscribers WHERE email LIKE 'rajada%'")).map(
        (row) => row.email,
      ),
    );
    // Looks one way only: an address may be stored without its answer having arrived, but a 201
    // without a row is a loss.
    expect(answered.filter((email) => !stored.has(email))).toEqual([]);
    // The next test expects an answer from every copy in the list, so the killed one has to leave
    // it.
    copies = copies.slice(0, 2);
  });

  it('are not ready while PostgreSQL is away, and become ready again by themselves', async () => {
    await cutConnections(database);
    try {
      // Both copies must say 503 in the same poll. They answer at all, so losing the database
      // doesn't bring the process down.
      await vi.waitFor(async () => expect(await Promise.all(copies.map(ready))).toEqual([503, 503]), {
        timeout: 5_000,
        interval: 100,
      });
    } finally {
      // Runs even if the copies never turned unready, so that the database isn't left cut off for
      // the clean-up.
      await restoreConnections(database);
    }
    await vi.waitFor(async () => expect(await Promise.all(copies.map(ready))).toEqual([200, 200]), {
      timeout: 10_000,
      interval: 100,
    });
    // Goes past the readiness answer: a real write has to work on the restored connections.
    const after = await post(copies[0], 'subscribe/email/', subscription('depois@example.com'));
    expect(after.status).toBe(201);
  });
});
