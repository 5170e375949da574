import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../tests/support/freePort';

const root = join(import.meta.dirname, '..');
let dataFolder: string;
const running: Started[] = [];

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function start(ports: { service: number; app: number }, logLevel = 'warn'): Started {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(ports.service),
      APP_PORT: String(ports.app),
      HOST: '127.0.0.1',
      DATABASE_PATH: join(dataFolder, `service-${ports.service}.sqlite`),
      LOG_LEVEL: logLevel,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const started = { child, output: () => output, exited };
  running.push(started);
  return started;
}

const addressLine = (port: number) => `Astrelia: open http://127.0.0.1:${port}/`;

/** Generous: the first start compiles the service and the app while the rest of the suite runs. */
const WAIT_MS = 60_000;

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
}

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function freshPorts() {
  return { service: await freePort(), app: await freePort() };
}

async function startReady(logLevel?: string): Promise<Started & { ports: { service: number; app: number } }> {
  const ports = await freshPorts();
  const started = start(ports, logLevel);
  await until(() => started.output().includes(addressLine(ports.app)), 'the address');
  return { ...started, ports };
}

/** The processes whose parent is `pid`, read from /proc, each with its command line. */
function childrenOf(pid: number): { pid: number; command: string }[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        if (parent !== pid) return [];
        return [
          { pid: Number(name), command: readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ') },
        ];
      } catch {
        return [];
      }
    });
}

beforeAll(() => {
  dataFolder = mkdtempSync(join(tmpdir(), 'astrelia-start-'));
});
// SIGTERM, not SIGKILL: the servers are stopped by the script under test, not by the test.
afterEach(async () => {
  await Promise.all(
    running.splice(0).map(({ child, exited }) => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    }),
  );
});
afterAll(() => {
  rmSync(dataFolder, { recursive: true, force: true });
});

describe.skipIf(process.platform !== 'linux')('npm start', { timeout: 3 * WAIT_MS }, () => {
  it('prints the address once both servers answer, without a failed request, and SIGTERM stops both', async () => {
    const { child, ports, exited, output } = await startReady('info');
    // Before this test's own requests below, which ask for an address the service does not have.
    expect(output()).not.toMatch(/"statusCode":[45]\d\d/);
    expect(await answers(ports.service)).toBe(true);
    expect(await answers(ports.app)).toBe(true);

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(await answers(ports.service)).toBe(false);
    expect(await answers(ports.app)).toBe(false);
  });

  it('refuses a second start on the same ports with a non-zero exit, leaving the first running', async () => {
    const first = await startReady();
    const second = start(first.ports);
    expect(await second.exited).not.toBe(0);
    expect(second.output()).toContain('already in use');
    expect(second.output()).not.toContain(addressLine(first.ports.app));
    expect(await answers(first.ports.app)).toBe(true);
  });

  it.each(['server/src/main.ts', 'vite'])(
    'stops the other server and fails when the one running %s dies',
    async (command) => {
      const { child, ports, exited } = await startReady();
      const victim = childrenOf(child.pid ?? 0).find((each) => each.command.includes(command));
      expect(victim).toBeDefined();
      process.kill(victim?.pid ?? 0, 'SIGKILL');

      expect(await exited).not.toBe(0);
      await until(
        async () => !(await answers(ports.service)) && !(await answers(ports.app)),
        'both ports closed',
      );
    },
  );
});
