/**
 * npm run bench:server — load test of POST /api/v2/predictions/ beside the floor of the stack.
 * Starts the service as it runs in production (its own process, every hook on: the rate limit set high
 * enough never to refuse, CORS, the token check, the default log level with the log written to a file)
 * and a bare Fastify route with the same server settings sending the same bytes, warms both up, then, for
 * each count of connections, runs autocannon against each in turn, interleaved, and prints the median
 * ratio of the runs side by side and the medians of requests per second, the processor time each
 * server's event loop spent per request, and the log lines per request. The load comes from
 * BENCH_CLIENT_THREADS threads (default 2), so that the client is not what sets the pace.
 * BENCH_CONNECTIONS (default 10,100,500), BENCH_SECONDS (per run, default 5, at most 30) and BENCH_RUNS
 * (default 7) tune it. Loopback only.
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { median } from '../../bench/statistics';
import { freePort } from '../../tests/support/freePort';

const connectionCounts = (process.env.BENCH_CONNECTIONS ?? '10,100,500').split(',').map(Number);
const seconds = Math.min(30, Number(process.env.BENCH_SECONDS ?? 5));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const clientThreads = Math.max(1, Number(process.env.BENCH_CLIENT_THREADS ?? 2));
const WARM_UP_SECONDS = 3;
const root = resolve(import.meta.dirname, '../..');
const accessToken = 'bench-token-0123456789-0123456789-0123456789-01234';
// As the app sends it: no body, so no content type.
const headers = { 'Access-Token': accessToken };

interface Target {
  url: string;
  process: ChildProcess;
}

async function start(script: string, env: NodeJS.ProcessEnv, logFile: string): Promise<Target> {
  const port = await freePort();
  const log = openSync(logFile, 'w');
  // Node itself, not the tsx command, so that the process measured is the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', log, 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/api/v2/predictions/`;
  for (const deadline = Date.now() + 30_000; ;) {
    if (child.exitCode !== null) throw new Error(`${script} stopped with ${child.exitCode}`);
    try {
      const check = await fetch(url, { method: 'POST', headers });
      if (check.status !== 200) throw new Error(`${script} answered ${check.status}`);
      return { url, process: child };
    } catch (error) {
      if (!(error instanceof TypeError) || Date.now() > deadline)
        throw new Error(`${url} did not answer: ${String(error)}`);
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }
}

function stop(target: Target): Promise<void> {
  if (target.process.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    target.process.once('exit', () => done());
    target.process.kill('SIGTERM');
  });
}

/** Clock ticks of a process's main thread (its event loop) in user and system time; undefined off Linux. */
function loopTicks(pid: number | undefined): number | undefined {
  const file = `/proc/${pid}/task/${pid}/stat`;
  if (pid === undefined || !existsSync(file)) return undefined;
  const fields = readFileSync(file, 'utf8').split(') ')[1].split(' ');
  return Number(fields[11]) + Number(fields[12]);
}
/** Linux counts processor time in ticks of 10 ms. */
const TICK_MICROSECONDS = 10_000;

async function load(
  target: Target,
  connections: number,
  duration = seconds,
): Promise<{ perSecond: number; total: number; failures: number; loopMicroseconds: number }> {
  const before = loopTicks(target.process.pid);
  const result = await autocannon({
    url: target.url,
    method: 'POST',
    headers,
    connections,
    duration,
    ...(clientThreads > 1 ? { workers: clientThreads } : {}),
  });
  const after = loopTicks(target.process.pid);
  return {
    perSecond: result.requests.average,
    total: result.requests.total,
    failures: result.non2xx + result.errors + result.timeouts,
    loopMicroseconds:
      before === undefined || after === undefined
        ? Number.NaN
        : ((after - before) * TICK_MICROSECONDS) / result.requests.total,
  };
}

const NEWLINE = 0x0a;
const OPENING_BRACE = 0x7b;

/** The JSON lines of a log file, read piece by piece: a long run's log is larger than a string can be. */
function logLines(file: string): number {
  const handle = openSync(file, 'r');
  const piece = Buffer.allocUnsafe(1 << 20);
  let lines = 0;
  let previous = NEWLINE;
  try {
    for (let read; (read = readSync(handle, piece)) > 0;) {
      for (let at = 0; at < read; at++) {
        if (previous === NEWLINE && piece[at] === OPENING_BRACE) lines++;
        previous = piece[at];
      }
    }
  } finally {
    closeSync(handle);
  }
  return lines;
}

type Measure = Awaited<ReturnType<typeof load>>;
const perSecond = (measure: Measure) => measure.perSecond;
const runsOf = (measures: Measure[]) => measures.map((measure) => Math.round(measure.perSecond)).join(', ');
const loopOf = (measures: Measure[]) =>
  median(measures.map((measure) => measure.loopMicroseconds)).toFixed(1);

/** The settings of both processes: one client sends every request, from as many connections as the run. */
const sharedSettings = {
  ACCESS_TOKEN: accessToken,
  MAX_CONNECTIONS_PER_CLIENT: String(Math.max(...connectionCounts)),
};

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-'));
  const serviceLog = join(folder, 'service.log');
  const targets: Target[] = [];
  try {
    const service = await start(
      'server/src/main.ts',
      {
        ...sharedSettings,
        DATABASE_PATH: join(folder, 'bench.sqlite'),
        LOG_LEVEL: '',
        // A limit far above the run's count keeps the counting in the measure.
        RATE_LIMIT_API: '1000000000',
      },
      serviceLog,
    );
    targets.push(service);
    const answer = await (await fetch(service.url, { method: 'POST', headers })).text();
    const answerFile = join(folder, 'answer.json');
    writeFileSync(answerFile, answer);
    const floor = await start(
      'server/bench/floorService.ts',
      { ...sharedSettings, ANSWER_FILE: answerFile },
      join(folder, 'floor.log'),
    );
    targets.push(floor);

    console.log(
      `POST predictions/ — ${runs} runs of ${seconds} s each per count of connections, from ` +
        `${clientThreads} client thread(s), answer ${answer.length} characters; the service at its ` +
        `default log level`,
    );
    let requests = 0;
    let failures = 0;
    const linesBefore = logLines(serviceLog);
    // The first seconds of a process run code not yet optimised: they are no part of the measure.
    for (const target of targets) {
      const warmUp = await load(target, 100, WARM_UP_SECONDS);
      failures += warmUp.failures;
      if (target === service) requests += warmUp.total;
    }
    for (const connections of connectionCounts) {
      const ofService: Measure[] = [];
      const ofFloor: Measure[] = [];
      for (let run = 0; run < runs; run++) {
        // Alternating which goes first spreads the machine's slow moments over both.
        for (const target of run % 2 ? [floor, service] : [service, floor]) {
          const result = await load(target, connections);
          failures += result.failures;
          if (target === service) {
            ofService.push(result);
            requests += result.total;
          } else ofFloor.push(result);
        }
      }
      const [service50, floor50] = [median(ofService.map(perSecond)), median(ofFloor.map(perSecond))];
      console.log(`${connections} connections`);
      // Each run of the service beside the floor's run next to it: the two shared the machine's state.
      const pairs = ofService.map((measure, run) => measure.perSecond / ofFloor[run].perSecond);
      console.log(
        `  ratio:              ${median(pairs).toFixed(2)}× the bare Fastify route (median of the runs' pairs)`,
      );
      console.log(`  ratio of medians:   ${(service50 / floor50).toFixed(2)}×`);
      console.log(`  service requests/s: ${Math.round(service50)} (runs: ${runsOf(ofService)})`);
      console.log(`  floor requests/s:   ${Math.round(floor50)} (runs: ${runsOf(ofFloor)})`);
      console.log(
        `  event loop µs/request: service ${loopOf(ofService)}, floor ${loopOf(ofFloor)} (medians; ` +
          `floor ÷ service ${(Number(loopOf(ofFloor)) / Number(loopOf(ofService))).toFixed(2)})`,
      );
    }
    await new Promise((wait) => setTimeout(wait, 500));
    const perRequest = (logLines(serviceLog) - linesBefore) / requests;
    console.log(`log lines/request:  ${perRequest.toFixed(2)}`);
    console.log(`failed requests:    ${failures}`);
    if (failures > 0) process.exitCode = 1;
  } finally {
    await Promise.all(targets.map(stop));
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
