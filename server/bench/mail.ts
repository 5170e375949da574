/**
 * npm run bench:mail — the daily run against a local SMTP server that accepts everything.
 * Stores BENCH_SUBSCRIBERS confirmed subscribers (default 100,000) straight into a temporary database,
 * runs `npm run server:send` for one day as a process of its own, and prints mails per second and
 * that process's peak memory. SMTP_CONNECTIONS (default 10) sizes the pool as in the service.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SIGN_CODES } from '../src/signs';
import { openStorage } from '../src/storage';
import { startSmtpSink } from '../test/smtpSink';

const subscribers = Number(process.env.BENCH_SUBSCRIBERS ?? 100_000);
const connections = process.env.SMTP_CONNECTIONS ?? '10';
const DAY = '2026-03-10';
const NEEDED_PER_SECOND = 500;

/** Straight into the table, in one transaction: the benchmark measures the run, not the sign-ups. */
async function storeSubscribers(databasePath: string): Promise<void> {
  await (await openStorage({ databasePath })).close();
  const db = new Database(databasePath);
  const insert = db.prepare(
    `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at, confirmed_at)
     VALUES ('Ana', 'Lima', ?, 'F', ?, '1990-01-02', ?, ?)`,
  );
  const now = new Date().toISOString();
  db.transaction(() => {
    for (let i = 0; i < subscribers; i++) insert.run(`leitor${i}@example.com`, SIGN_CODES[i % 12], now, now);
  })();
  db.close();
}

/** The highest resident memory the process has had so far (Linux), in MiB. */
function peakMemory(pid: number): number | undefined {
  try {
    const match = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) / 1024 : undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-mail-'));
  const databasePath = join(folder, 'bench.sqlite');
  const sink = await startSmtpSink({ parse: false });
  try {
    await storeSubscribers(databasePath);
    console.log(`${subscribers} subscribers, ${connections} SMTP connections, sink on port ${sink.port}`);

    const started = performance.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', resolve(import.meta.dirname, '../src/sendMail.ts'), DAY],
      {
        env: {
          ...process.env,
          NODE_ENV: 'development',
          DATABASE_PATH: databasePath,
          SMTP_URL: sink.url,
          SMTP_CONNECTIONS: connections,
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    let peak: number | undefined;
    let firstMailAt: number | undefined;
    const watch = setInterval(() => {
      peak = peakMemory(child.pid as number) ?? peak;
      if (firstMailAt === undefined && sink.count() > 0) firstMailAt = performance.now();
    }, 20);
    const status = await new Promise<number | null>((done) => child.on('exit', done));
    clearInterval(watch);
    const ended = performance.now();

    const sent = sink.count();
    const sendingSeconds = (ended - (firstMailAt ?? started)) / 1000;
    const perSecond = sent / sendingSeconds;
    console.log(output.trim());
    console.log(`mails received: ${sent} of ${subscribers}`);
    console.log(
      `mails/s:        ${Math.round(perSecond)} while sending (${sendingSeconds.toFixed(1)} s), ` +
        `${Math.round(sent / ((ended - started) / 1000))} counting the process start`,
    );
    console.log(
      `peak memory:    ${peak === undefined ? 'not known here' : `${peak.toFixed(0)} MiB`} (resident, the sending process)`,
    );
    if (status !== 0 || sent !== subscribers || perSecond < NEEDED_PER_SECOND) {
      console.log(`FAILED: needs every mail sent at ${NEEDED_PER_SECOND}/s or more.`);
      process.exitCode = 1;
    }
  } finally {
    await sink.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
