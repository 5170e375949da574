/**
 * npx tsx server/bench/subscribeBurst.ts — the service's memory under a burst of subscriptions.
 * Starts the service as a deployment does (a process of its own, SQLite in a temporary folder, no rate
 * limit) with a local SMTP server that takes BENCH_SMTP_DELAY_MS (default 20) per message, so that the
 * confirmation mails fall behind the sign-ups. Sends subscriptions, each a new address, from
 * BENCH_CONNECTIONS connections (default 10) for BENCH_SECONDS (default 30), then watches for
 * BENCH_AFTER_SECONDS more (default 30) while the confirmations go out. Prints the subscriptions, the
 * confirmations sent, and the service's resident memory before, at the end and at its peak.
 */
import autocannon from 'autocannon';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../src/settings';
import { startCopy } from '../test/support/copies';
import { startSmtpSink } from '../test/support/smtpSink';

const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const seconds = Number(process.env.BENCH_SECONDS ?? 30);
const afterSeconds = Number(process.env.BENCH_AFTER_SECONDS ?? 30);
const smtpDelayMs = Number(process.env.BENCH_SMTP_DELAY_MS ?? 20);

const form = (n: number) =>
  JSON.stringify({
    first_name: 'Maria',
    last_name: 'Silva',
    email: `rajada.${n}@example.com`,
    email2: `rajada.${n}@example.com`,
    sex: 'F',
    sign: 'leao',
    birthday: '1990-08-01',
  });

/** Resident memory now and at its highest so far (Linux), in MiB. */
function memoryOf(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) / 1024;
  return { now: field('VmRSS'), peak: field('VmHWM') };
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-burst-'));
  const sink = await startSmtpSink({ parse: false, delayMs: smtpDelayMs });
  const copy = await startCopy({
    DATABASE_PATH: join(folder, 'bench.sqlite'),
    SMTP_URL: sink.url,
    SMTP_CONNECTIONS: '10',
  });
  const pid = copy.child.pid as number;
  try {
    const before = memoryOf(pid);
    let next = 0;
    console.log(
      `POST subscribe/email/ — ${connections} connections, ${seconds} s, a new address each; ` +
        `SMTP server ${smtpDelayMs} ms a message`,
    );
    const result = await autocannon({
      url: `${copy.origin}/api/v2/subscribe/email/`,
      method: 'POST',
      headers: { 'Access-Token': readSettings({}).accessToken, 'Content-Type': 'application/json' },
      connections,
      duration: seconds,
      requests: [{ setupRequest: (request) => ({ ...request, body: form((next += 1)) }) }],
    });
    const atBurstEnd = memoryOf(pid);
    await new Promise((resolve) => setTimeout(resolve, afterSeconds * 1000));
    const after = memoryOf(pid);
    const failures = result.non2xx + result.errors + result.timeouts;
    console.log(`subscriptions:  ${result.requests.total} (${failures} failed)`);
    console.log(`confirmations:  ${sink.count()} sent by ${seconds + afterSeconds} s`);
    console.log(
      `memory (MiB):   ${before.now.toFixed(0)} before, ${atBurstEnd.now.toFixed(0)} at the burst's end, ` +
        `${after.now.toFixed(0)} ${afterSeconds} s later, peak ${after.peak.toFixed(0)}`,
    );
    if (failures > 0) process.exitCode = 1;
  } finally {
    await copy.stop();
    await sink.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
