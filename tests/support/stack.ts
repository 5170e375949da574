import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { readSettings } from '../../src/settings';
import { startSmtpSink } from '../../server/test/support/smtpSink';
import { serveCompressed } from './compressedSite';
import { freePort } from './freePort';

const root = resolve(import.meta.dirname, '../..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

export interface Stack {
  appUrl: string;
  serviceUrl: string;
  /** Every mail the service sends, as NUMBER.eml files (a local SMTP server keeps them there). */
  mailFolder: string;
  stop(): Promise<void>;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

async function waitFor(url: string, init?: RequestInit): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await fetch(url, init);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer: ${String(error)}`);
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    try {
      process.kill(-(child.pid ?? 0), 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  });
}

/** Waits for the address to answer; if it never does, stops what was started before failing. */
async function waitOrStop(url: string, stop: () => Promise<void>): Promise<void> {
  try {
    await waitFor(url);
  } catch (error) {
    await stop();
    throw error;
  }
}

export interface Site {
  url: string;
  stop(): Promise<void>;
}

export interface ServeOptions {
  /** Served as a real host would, compressed (see compressedSite), rather than by `vite preview`. */
  compressed?: boolean;
}

/**
 * Builds the page whose index.html is in `pageRoot` with the project's Vite settings, and serves
 * the build with `vite preview` on a free port. One build per port, so that runs side by side
 * never serve each other's files.
 */
export async function startSite(
  pageRoot: string,
  buildFolder: string,
  env: NodeJS.ProcessEnv,
  options: ServeOptions = {},
): Promise<Site> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const outDir = join(root, buildFolder, String(port));
  await run(
    bin('vite'),
    [
      'build',
      pageRoot,
      '--config',
      join(root, 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    env,
  );
  if (options.compressed) {
    const site = await serveCompressed(outDir, port);
    return {
      url: site.url,
      stop: async () => {
        await site.stop();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  }
  const preview = startProcess(bin('vite'), [
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    // Several previews of this project may run at once (tests beside a benchmark).
    '--bypass-lock',
  ]);
  const stop = async () => {
    await stopProcess(preview);
    rmSync(outDir, { recursive: true, force: true });
  };
  await waitOrStop(url, stop);
  return { url, stop };
}

/** The build's settings for a service on this machine, which runs with its development token. */
export const buildSettings = (serviceUrl: string): NodeJS.ProcessEnv => ({
  VITE_SERVICE_BASE_ADDRESS: serviceUrl,
  VITE_ACCESS_TOKEN: readSettings({}).accessToken,
  // The test runner sets NODE_ENV=test, which would give a development build of the app.
  NODE_ENV: 'production',
});

/**
 * Builds the app against a web service started on a free port, and serves the build on another:
 * the browser then talks to the real service, as a phone would.
 */
export async function startStack(buildFolder = 'dist-e2e', options: ServeOptions = {}): Promise<Stack> {
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}/api/v2/`;
  const dataFolder = mkdtempSync(join(tmpdir(), 'astrelia-e2e-'));
  const mailFolder = join(dataFolder, 'mail');
  mkdirSync(mailFolder);
  const sink = await startSmtpSink({ parse: false, folder: mailFolder });
  const site = await startSite(root, buildFolder, buildSettings(serviceUrl), options);
  const service = startProcess(bin('tsx'), ['server/src/main.ts'], {
    PORT: String(servicePort),
    HOST: '127.0.0.1',
    DATABASE_PATH: join(dataFolder, 'service.sqlite'),
    ALLOWED_ORIGINS: site.url.replace(/\/$/, ''),
    PUBLIC_BASE_URL: `http://127.0.0.1:${servicePort}`,
    LOG_LEVEL: 'warn',
    SMTP_URL: sink.url,
    // The browser tests drive the app, not the service's limits on automated use.
    RATE_LIMIT_SUBSCRIBE: '0',
    RATE_LIMIT_API: '0',
  });
  const stop = async () => {
    await Promise.all([stopProcess(service), site.stop()]);
    await sink.close();
    rmSync(dataFolder, { recursive: true, force: true });
  };
  await waitOrStop(serviceUrl, stop);

  return { appUrl: site.url, serviceUrl, mailFolder, stop };
}
