/**
 * npm run bench:mail — the daily run against a local SMTP server that accepts everything, beside its floor.
 * For each count of BENCH_SUBSCRIBERS (default 1000,10000,100000) stores that many confirmed subscribers
 * straight into a temporary database, then runs `npm run server:send` for one day as a process of its own
 * (on a fresh copy of the database each time) and the floor (bare nodemailer sending the same mails to the
 * same server, see mailFloor.ts) the same way, BENCH_RUNS times each (default 1), alternating which goes
 * first, and prints the ratio of the median sending times (first mail received to the process's end), the
 * mails per second, and the sending process's peak memory. SMTP_CONNECTIONS (default 10) sizes both pools.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { median } from '../../bench/statistics';
import { SIGN_CODES } from '../src/signs';
import { openStorage } from '../src/storage';
import { startSmtpSink, type SmtpSink } from '../test/support/smtpSink';

const sizes = (process.env.BENCH_SUBSCRIBERS ?? '1000,10000,100000').split(',').map(Number);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 1));
const connections = process.env.SMTP_CONNECTIONS ?? '10';
const DAY = '2026-03-10';
const NEEDED_PER_SECOND = 500;

/** Straight into the table, in one transaction: the benchmark measures the run, not the sign-ups. */
async function storeSubscribers(databasePath: string, subscribers: number): Promise<void> {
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

interface Sending {
  sent: number;
  /** From the first mail received to the process's end. */
  seconds: number;
  peakMiB?: number;
  ok: boolean;
  output: string;
}

/** Runs `script` for the day over the database, as a process of its own, against the sink. */
async function send(script: string, databasePath: string, sink: SmtpSink): Promise<Sending> {
  const before = sink.count();
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, script), DAY], {
    env: {
      ...process.env,
      NODE_ENV: 'development',
      DATABASE_PATH: databasePath,
      SMTP_URL: sink.url,
      SMTP_CONNECTIONS: connections,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  let peak: number | undefined;
  let firstMailAt: number | undefined;
  const watch = setInterval(() => {
    peak = peakMemory(child.pid as number) ?? peak;
    if (firstMailAt === undefined && sink.count() > before) firstMailAt = performance.now();
  }, 20);
  const status = await new Promise<number | null>((done) => child.on('exit', done));
  clearInterval(watch);
  return {
    sent: sink.count() - before,
    seconds: (performance.now() - (firstMailAt ?? started)) / 1000,
    peakMiB: peak,
    ok: status === 0,
    output: output.trim(),
  };
}

const memory = (run: Sending) =>
  run.peakMiB === undefined ? 'not known here' : `${run.peakMiB.toFixed(0)} MiB`;

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-mail-'));
  const sink = await startSmtpSink({ parse: false });
  let failed = false;
  try {
    console.log(`${connections} SMTP connections, sink on port ${sink.port}, ${runs} run(s) of each side`);
    for (const subscribers of sizes) {
      const seeded = join(folder, `seeded-${subscribers}.sqlite`);
      await storeSubscribers(seeded, subscribers);
      const ofRun: Sending[] = [];
      const ofFloor: Sending[] = [];
      for (let run = 0; run < runs; run++) {
        for (const side of run % 2 ? ['floor', 'run'] : ['run', 'floor']) {
          if (side === 'floor') {
            ofFloor.push(await send('mailFloor.ts', seeded, sink));
            continue;
          }
          // Every run of the service starts from no mail sent.
          const copy = join(folder, `run-${subscribers}-${run}.sqlite`);
          copyFileSync(seeded, copy);
          ofRun.push(await send('../src/sendMail.ts', copy, sink));
        }
      }
      const [run50, floor50] = [median(ofRun.map((r) => r.seconds)), median(ofFloor.map((r) => r.seconds))];
      const last = ofRun[ofRun.length - 1];
      console.log(`${subscribers} subscribers`);
      console.log(`  ratio:         ${(run50 / floor50).toFixed(2)}× the floor's sending time`);
      console.log(
        `  run:           ${run50.toFixed(1)} s, ${Math.round(subscribers / run50)} mails/s; ${last.output}`,
      );
      console.log(`  floor:         ${floor50.toFixed(1)} s, ${Math.round(subscribers / floor50)} mails/s`);
      console.log(
        `  peak memory:   run ${memory(last)}, floor ${memory(ofFloor[ofFloor.length - 1])} (resident)`,
      );
      for (const [side, all] of [
        ['run', ofRun],
        ['floor', ofFloor],
      ] as const) {
        const short = all.find((r) => !r.ok || r.sent !== subscribers);
        if (short) {
          console.log(`  FAILED: the ${side} sent ${short.sent} of ${subscribers}.`);
          failed = true;
        }
      }
      if (subscribers / run50 < NEEDED_PER_SECOND) {
        console.log(`  FAILED: the run needs ${NEEDED_PER_SECOND} mails/s or more.`);
        failed = true;
      }
    }
    if (failed) process.exitCode = 1;
  } finally {
    await sink.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
