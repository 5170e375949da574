/**
 * npm run bench:cluster — the same mixed load on three copies of the service sharing one PostgreSQL and on
 * one copy on SQLite, on this machine, one after the other. Each copy is a process of its own, started as
 * a deployment starts it. The load is 95 % POST predictions/ and 5 % POST subscribe/email/ (each a new
 * address), from BENCH_CONNECTIONS connections in all (default 30), spread evenly over the copies, for
 * BENCH_SECONDS (default and at most 10) per set-up. Prints requests/s, p99 latency and the CPU time each
 * copy used, which shows whether the copies or the database were the limit.
 * Then the daily e-mail run on PostgreSQL for BENCH_SUBSCRIBERS confirmed subscribers (default 60,000), each
 * day's run by one copy and by three at once (each `npm run server:send`, SMTP_CONNECTIONS 10, to a local
 * SMTP server of its own, a process that accepts everything), BENCH_MAIL_ROUNDS times (default 3): mails
 * per second side by side, their ratio (at least 2.5 is needed), the mails the SMTP servers received twice
 * (none may be), and the CPU of each copy, of PostgreSQL and of the SMTP servers, which shows the limit.
 * Runs beside a throwaway PostgreSQL server (scripts/with-postgres.sh gives TEST_DATABASE_URL).
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { readSettings } from '../src/settings';
import pg from 'pg';
import { SIGN_CODES } from '../src/signs';
import { openStorage } from '../src/storage';
import { startCopies, startSendRun, type Copy } from '../test/support/copies';
import { createTestDatabase, type TestDatabase } from '../test/support/engines';
import type { LoadOutcome } from './mixedLoad';
import type { SinkReport } from './sinkProcess';

const connections = Number(process.env.BENCH_CONNECTIONS ?? 30);
const seconds = Math.min(10, Number(process.env.BENCH_SECONDS ?? 10));
const mailSubscribers = Number(process.env.BENCH_SUBSCRIBERS ?? 60_000);
const mailRounds = Math.min(10, Number(process.env.BENCH_MAIL_ROUNDS ?? 3));
const MAIL_CONNECTIONS = 10;
/** Three copies must send at least this many times what one sends. */
const NEEDED_RATIO = 2.5;
const LOAD_SCRIPT = resolve(import.meta.dirname, 'mixedLoad.ts');
const SINK_SCRIPT = resolve(import.meta.dirname, 'sinkProcess.ts');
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

interface MailFigures {
  perSecond: number;
  /** Mails the SMTP servers received more than once. */
  twice: number;
  /** CPU time over the run as a share of one core: each copy, PostgreSQL, the SMTP servers together. */
  copyCpu: number[];
  serverCpu: number;
  sinkCpu: number;
}

interface CpuSample {
  at: number;
  copies: number[];
  server: number;
  sinks: number;
}

/** An SMTP server that accepts everything, in a process of its own (sinkProcess.ts). */
interface SinkProcess {
  url: string;
  pid?: number;
  report(): Promise<SinkReport>;
  close(): Promise<void>;
}

async function startSinkProcess(): Promise<SinkProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', SINK_SCRIPT], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { url: string }).url));
    child.once('exit', () => reject(new Error('The SMTP server process ended before it listened.')));
  });
  return {
    url,
    pid: child.pid,
    report: () =>
      new Promise((resolve) => {
        child.once('message', (message) => resolve(message as SinkReport));
        child.send('report');
      }),
    close: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.send('close');
      }),
  };
}

const clock = () => performance.timeOrigin + performance.now();

/**
 * One day's run started by `count` processes at once, each with an SMTP server of its own. Mails per second
 * from the first mail any of them accepted to the last; the CPU over the samples taken in between (every
 * 250 ms: reading /proc is not free).
 */
async function mailRun(
  count: number,
  day: string,
  database: TestDatabase,
  sinks: SinkProcess[],
  postmaster: number,
): Promise<MailFigures> {
  const mine = sinks.slice(0, count);
  const runs = mine.map((sink) =>
    startSendRun(day, {
      DATABASE_URL: database.settings.databaseUrl ?? '',
      SMTP_URL: sink.url,
      SMTP_CONNECTIONS: String(MAIL_CONNECTIONS),
    }),
  );
  const samples: CpuSample[] = [];
  const sampler = setInterval(() => {
    samples.push({
      at: clock(),
      copies: runs.map((sendRun) => cpuSeconds(sendRun.child.pid)),
      server: serverCpuSeconds(postmaster),
      sinks: mine.reduce((sum, sink) => sum + cpuSeconds(sink.pid), 0),
    });
  }, 250);
  const outcomes = await Promise.all(runs.map((sendRun) => sendRun.finished));
  clearInterval(sampler);
  const reports = await Promise.all(mine.map((sink) => sink.report()));
  const recipients = reports.flatMap((report) => report.recipients);
  const everyone = new Set(recipients).size;
  if (everyone !== mailSubscribers || outcomes.some(({ status }) => status !== 0)) {
    throw new Error(
      `The run started by ${count} reached ${everyone} of ${mailSubscribers}:\n${outcomes.map((o) => o.output).join('\n')}`,
    );
  }
  const firstAt = Math.min(...reports.map((report) => report.firstAt ?? Infinity));
  const lastAt = Math.max(...reports.map((report) => report.lastAt ?? -Infinity));
  const sending = samples.filter((sample) => sample.at >= firstAt && sample.at <= lastAt);
  const [from, to] = [sending[0], sending[sending.length - 1]];
  const cpu = (pick: (sample: CpuSample) => number) =>
    from && to && to.at > from.at ? (pick(to) - pick(from)) / ((to.at - from.at) / 1000) : NaN;
  return {
    perSecond: recipients.length / ((lastAt - firstAt) / 1000),
    twice: recipients.length - everyone,
    copyCpu: runs.map((_, i) => cpu((sample) => sample.copies[i])),
    serverCpu: cpu((sample) => sample.server),
    sinkCpu: cpu((sample) => sample.sinks),
  };
}

const percent = (value: number) => (Number.isFinite(value) ? `${Math.round(value * 100)} %` : '?');
const cpuOf = (figures: MailFigures) =>
  `${figures.copyCpu.map(percent).join(', ')}; ${percent(figures.serverCpu)}; ${percent(figures.sinkCpu)}`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Each round: a day sent by one copy, then the next day by three at once, to the same subscribers. The
 * machine's load (over the last minute, after the round) shows how much CPU other work left the copies.
 */
async function mailSideBySide(database: TestDatabase, postmaster: number): Promise<void> {
  const sinks = await Promise.all([0, 1, 2].map(startSinkProcess));
  console.log(
    `Daily e-mail run on PostgreSQL: ${mailSubscribers} subscribers, SMTP_CONNECTIONS ${MAIL_CONNECTIONS} per copy`,
  );
  console.log(
    'round        1 copy       3 copies   3 / 1   sent twice   load   CPU of a core, 1 copy | 3 copies (each copy; PostgreSQL; SMTP servers)',
  );
  const ratios: number[] = [];
  let twice = 0;
  try {
    for (let round = 0; round < mailRounds; round++) {
      const day = (offset: number) => `2026-03-${String(10 + 2 * round + offset).padStart(2, '0')}`;
      const one = await mailRun(1, day(0), database, sinks, postmaster);
      const three = await mailRun(3, day(1), database, sinks, postmaster);
      ratios.push(three.perSecond / one.perSecond);
      twice += one.twice + three.twice;
      const rate = (figures: MailFigures) => `${Math.round(figures.perSecond)} mails/s`.padStart(13);
      console.log(
        `${String(round + 1).padEnd(5)} ${rate(one)}  ${rate(three)}   ${ratios[round].toFixed(2)}   ${String(one.twice + three.twice).padStart(10)}   ${loadavg()[0].toFixed(1).padStart(4)}   ${cpuOf(one)} | ${cpuOf(three)}`,
      );
    }
  } finally {
    await Promise.all(sinks.map((sink) => sink.close()));
  }
  const ratio = median(ratios);
  console.log(
    `3 copies send ${ratio.toFixed(2)} times what 1 copy sends (the median of ${ratios.length}; at least ${NEEDED_RATIO} needed); ${twice} mails received twice`,
  );
  if (ratio < NEEDED_RATIO || twice > 0) {
    console.log(
      `FAILED: three copies need ${NEEDED_RATIO} times one copy's mails per second, each mail once.`,
    );
    process.exitCode = 1;
  }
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
    await mailSideBySide(readers, postmaster);
  } finally {
    await Promise.all(databases.map((database) => database.drop()));
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
