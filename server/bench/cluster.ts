/**
 * npm run bench:cluster — the same mixed load on three copies of the service sharing one PostgreSQL and on
 * one copy on SQLite, on this machine, one after the other. Each copy is a process of its own, started as
 * a deployment starts it. The load is 95 % POST predictions/ and 5 % POST subscribe/email/ (each a new
 * address), from BENCH_CONNECTIONS connections in all (default 30), spread evenly over the copies, for
 * BENCH_SECONDS (default and at most 10) per set-up. Prints requests/s, p99 latency and the CPU time each
 * copy used, which shows whether the copies or the database were the limit.
 * Then the daily e-mail run on PostgreSQL for BENCH_SUBSCRIBERS confirmed subscribers (default 20,000)
 * into a local SMTP server that accepts everything: started by one copy, then by three at once (each
 * `npm run server:send`, SMTP_CONNECTIONS 10), in mails per second.
 * Runs beside a throwaway PostgreSQL server (scripts/with-postgres.sh gives TEST_DATABASE_URL).
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { readSettings } from '../src/settings';
import pg from 'pg';
import { SIGN_CODES } from '../src/signs';
import { openStorage } from '../src/storage';
import { startCopies, startSendRun, type Copy } from '../test/copies';
import { createTestDatabase, type TestDatabase } from '../test/engines';
import { startSmtpSink, type SmtpSink } from '../test/smtpSink';
import type { LoadOutcome } from './mixedLoad';

const connections = Number(process.env.BENCH_CONNECTIONS ?? 30);
const seconds = Math.min(10, Number(process.env.BENCH_SECONDS ?? 10));
const mailSubscribers = Number(process.env.BENCH_SUBSCRIBERS ?? 20_000);
const LOAD_SCRIPT = resolve(import.meta.dirname, 'mixedLoad.ts');
const run = promisify(execFile);

const headers = { 'Access-Token': readSettings({}).accessToken };

interface Figures {
  requests: number;
  failed: number;
  perSecond: number;
  p99: number;
  /** CPU time of each copy over the run, as a share of one core. */
  copyCpu: number[];
  /** CPU time of the PostgreSQL server over the run, as a share of one core. */
  serverCpu?: number;
}

/** The fields of /proc/PID/stat after the command's name (Linux); none elsewhere or once it has ended. */
function procStat(pid: number | string | undefined): string[] {
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  } catch {
    return [];
  }
}

/** User and system CPU time of a process so far, in seconds (Linux's /proc; 0 elsewhere). */
function cpuSeconds(pid: number | string | undefined): number {
  const fields = procStat(pid);
  return fields.length === 0 ? 0 : (Number(fields[11]) + Number(fields[12])) / 100;
}

/** CPU time so far of the PostgreSQL server (its main process and the backends it started), in seconds. */
function serverCpuSeconds(postmaster: number): number {
  const children = readdirSync('/proc').filter(
    (name) => /^\d+$/.test(name) && procStat(name)[1] === String(postmaster),
  );
  return cpuSeconds(postmaster) + children.reduce((sum, pid) => sum + cpuSeconds(pid), 0);
}

/** The process id of the server behind the address, read from its data folder (the tests' superuser may). */
async function postmasterOf(database: TestDatabase): Promise<number> {
  const [{ folder }] = await database.rows('SELECT current_setting(?) AS folder', ['data_directory']);
  return Number(readFileSync(join(String(folder), 'postmaster.pid'), 'utf8').split('\n')[0]);
}

const percentile = (sorted: number[], share: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

/** One load process per copy, all at once, the connections shared out evenly. */
async function load(copies: Copy[], label: string, postmaster?: number): Promise<Figures> {
  for (const copy of copies) {
    const check = await fetch(`${copy.origin}/api/v2/predictions/`, { method: 'POST', headers });
    if (check.status !== 200)
      throw new Error(`${label}: predictions/ answered ${check.status} before the run`);
  }
  const perCopy = String(Math.max(1, Math.round(connections / copies.length)));
  const cpuBefore = copies.map((copy) => cpuSeconds(copy.child.pid));
  const serverBefore = postmaster === undefined ? 0 : serverCpuSeconds(postmaster);
  const outcomes = await Promise.all(
    copies.map(async (copy, i) => {
      const { stdout } = await run(
        process.execPath,
        [
          '--import',
          'tsx',
          LOAD_SCRIPT,
          copy.origin,
          perCopy,
          String(seconds),
          `${label.replace(/\W/g, '')}${i}`,
        ],
        { maxBuffer: 256 * 1024 * 1024 },
      );
      return JSON.parse(stdout) as LoadOutcome;
    }),
  );
  const latencies = outcomes.flatMap((outcome) => outcome.latencies).sort((a, b) => a - b);
  const requests = outcomes.reduce((sum, outcome) => sum + outcome.requests, 0);
  return {
    requests,
    failed: outcomes.reduce((sum, outcome) => sum + outcome.failed, 0),
    perSecond: requests / seconds,
    p99: percentile(latencies, 0.99),
    copyCpu: copies.map((copy, i) => (cpuSeconds(copy.child.pid) - cpuBefore[i]) / seconds),
    ...(postmaster === undefined
      ? {}
      : { serverCpu: (serverCpuSeconds(postmaster) - serverBefore) / seconds }),
  };
}

async function onCopies<T>(count: number, env: Record<string, string>, work: (copies: Copy[]) => Promise<T>) {
  const copies = await startCopies(count, env);
  try {
    return await work(copies);
  } finally {
    await Promise.all(copies.map((copy) => copy.stop()));
  }
}

function report(label: string, figures: Figures): void {
  const share = (value: number) => `${Math.round(value * 100)} %`;
  const cpu = figures.copyCpu.map(share).join(', ');
  const server = figures.serverCpu === undefined ? '' : `; PostgreSQL: ${share(figures.serverCpu)}`;
  console.log(
    `${label.padEnd(26)} ${String(Math.round(figures.perSecond)).padStart(8)} req/s   p99 ${figures.p99.toFixed(1).padStart(6)} ms   ${figures.requests} requests, ${figures.failed} failed   CPU of a core per copy: ${cpu}${server}`,
  );
}

/** Confirmed subscribers straight into the table: the benchmark measures the run, not the sign-ups. */
async function storeReaders(database: TestDatabase): Promise<void> {
  await (await openStorage(database.settings)).close();
  const client = new pg.Client({ connectionString: database.settings.databaseUrl });
  await client.connect();
  try {
    await client.query(
      `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at, confirmed_at)
       SELECT 'Ana', 'Lima', 'leitor' || i || '@example.com', 'F', ($2::text[])[1 + i % 12], '1990-01-02',
              now(), now()
       FROM generate_series(1, $1) AS i`,
      [mailSubscribers, SIGN_CODES],
    );
  } finally {
    await client.end();
  }
}

/** One day's run started by `count` processes at once; mails per second from the first mail to the last run's end. */
async function mailRun(count: number, day: string, database: TestDatabase, sink: SmtpSink): Promise<number> {
  const before = sink.count();
  const started = performance.now();
  let firstMailAt: number | undefined;
  const watch = setInterval(() => {
    if (firstMailAt === undefined && sink.count() > before) firstMailAt = performance.now();
  }, 10);
  const env = {
    DATABASE_URL: database.settings.databaseUrl ?? '',
    SMTP_URL: sink.url,
    SMTP_CONNECTIONS: '10',
  };
  const outcomes = await Promise.all(Array.from({ length: count }, () => startSendRun(day, env).finished));
  clearInterval(watch);
  const sent = sink.count() - before;
  if (sent !== mailSubscribers || outcomes.every(({ status }) => status !== 0)) {
    throw new Error(
      `The run started by ${count} sent ${sent} of ${mailSubscribers}:\n${outcomes.map((o) => o.output).join('\n')}`,
    );
  }
  return sent / ((performance.now() - (firstMailAt ?? started)) / 1000);
}

async function main(): Promise<void> {
  if (!process.env.TEST_DATABASE_URL) {
    throw new Error('Run it as npm run bench:cluster: it needs the throwaway PostgreSQL server.');
  }
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-cluster-'));
  const databases: TestDatabase[] = [];
  try {
    const postgres = await createTestDatabase('PostgreSQL');
    const sqlite = await createTestDatabase('SQLite');
    databases.push(postgres, sqlite);
    const postmaster = await postmasterOf(postgres);
    // Confirmation mails of the new subscriptions go to .eml files in the temporary folder.
    const common = { GALLERY_DIR: folder, MAIL_FOLDER: join(folder, 'mail'), LOG_LEVEL: 'silent' };
    console.log(
      `Mixed load: 95 % predictions/, 5 % subscribe/email/; ${connections} connections in all, ${seconds} s per set-up`,
    );
    const three = await onCopies(
      3,
      { ...common, DATABASE_URL: postgres.settings.databaseUrl ?? '' },
      (copies) => load(copies, 'three on PostgreSQL', postmaster),
    );
    const one = await onCopies(1, { ...common, DATABASE_PATH: sqlite.settings.databasePath }, (copies) =>
      load(copies, 'one on SQLite'),
    );
    report('3 copies on PostgreSQL', three);
    report('1 copy on SQLite', one);
    if (three.failed + one.failed > 0) process.exitCode = 1;

    const readers = await createTestDatabase('PostgreSQL');
    databases.push(readers);
    await storeReaders(readers);
    const sink = await startSmtpSink({ parse: false });
    try {
      const byOne = await mailRun(1, '2026-03-10', readers, sink);
      const byThree = await mailRun(3, '2026-03-11', readers, sink);
      console.log(`Daily e-mail run, ${mailSubscribers} subscribers on PostgreSQL:`);
      console.log(`  started by 1 copy     ${String(Math.round(byOne)).padStart(6)} mails/s`);
      console.log(
        `  started by 3 copies   ${String(Math.round(byThree)).padStart(6)} mails/s (each mail once)`,
      );
    } finally {
      await sink.close();
    }
  } finally {
    await Promise.all(databases.map((database) => database.drop()));
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
