import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../../..');

/** One copy of the service in a process of its own, as a deployment runs it (npm run server). */
export interface Copy {
  origin: string;
  child: ChildProcess;
  /** Resolves when the process has ended. */
  exited: Promise<void>;
  /** Ends the copy with `signal` (SIGTERM: graceful) and waits for the process to end. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

const LISTENING = /listening on (http:\/\/\S+?) /;

/**
 * Starts one copy on a free loopback port with the given settings. The process is node itself (not a
 * wrapper), so a signal sent to it reaches the service.
 */
export function startCopy(env: Record<string, string>): Promise<Copy> {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/main.ts')], {
    cwd: root,
    // Without per-client limits: every request of the tests and benchmarks comes from one address.
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      RATE_LIMIT_SUBSCRIBE: '0',
      RATE_LIMIT_API: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  let output = '';
  let listening = false;
  return new Promise((resolveCopy, reject) => {
    const timer = setTimeout(() => {
      void stop('SIGKILL');
      reject(new Error(`A copy of the service did not start within 30 s:\n${output}`));
    }, 30_000);
    // The pipes are read to the end, or a copy that logs much would block on a full pipe.
    const read = (chunk: Buffer) => {
      if (listening) return;
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        listening = true;
        clearTimeout(timer);
        resolveCopy({ origin: match[1], child, exited, stop });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`A copy of the service ended (${signal ?? code}) before it listened:\n${output}`));
    });
  });
}

/**
 * Starts `count` copies at once on the same settings: they migrate one at a time, then all listen. When
 * one fails to start, the others are stopped.
 */
export async function startCopies(count: number, env: Record<string, string>): Promise<Copy[]> {
  const outcomes = await Promise.allSettled(Array.from({ length: count }, () => startCopy(env)));
  const copies = outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) {
    await Promise.all(copies.map((copy) => copy.stop()));
    throw failure.reason;
  }
  return copies;
}

export interface SendRun {
  child: ChildProcess;
  /** The exit status (null when killed) and everything the run printed. */
  finished: Promise<{ status: number | null; output: string }>;
}

/** `npm run server:send -- DAY` in a process of its own, as it is run by hand on any machine. */
export function startSendRun(day: string, env: Record<string, string>): SendRun {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/sendMail.ts'), day], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'development', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return { child, finished: new Promise((done) => child.on('exit', (status) => done({ status, output }))) };
}
