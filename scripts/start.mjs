// Starts the web service and the app's development server together, and stops both together:
// when either stops, on SIGINT, SIGTERM or SIGHUP, and when this script itself ends.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const READY_WITHIN_MS = 60_000;
const STOP_WITHIN_MS = 10_000;
const WILDCARD_HOSTS = ['0.0.0.0', '::', ''];

const appPort = Number(process.env.APP_PORT ?? '5173');
const serviceHost = process.env.HOST ?? '127.0.0.1';
const servicePort = Number(process.env.PORT ?? '8787');
const probeHost = (host) => (WILDCARD_HOSTS.includes(host) ? '127.0.0.1' : host);
const httpHost = (host) => (host.includes(':') ? `[${host}]` : host);
const appUrl = `http://127.0.0.1:${appPort}/`;
const serviceUrl = `http://${httpHost(probeHost(serviceHost))}:${servicePort}/health/live`;

const children = [];
let stopping = false;

function log(message) {
  console.error(`npm start: ${message}`);
}

/** Each child leads its own process group, so that stopping it also stops what it started. */
function startChild(name, command, args) {
  const child = spawn(command, args, {
    cwd: root,
    // Their own group keeps them off the terminal; reading it there would suspend them.
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  children.push(child);
  child.once('error', (error) => fail(`${name} could not be started: ${error.message}`));
  child.once('exit', (code, signal) => fail(`${name} stopped (${signal ?? `exit code ${code}`})`, code || 1));
}

/** Signals a child's whole group, which outlives the child when what it started is still running. */
function signalGroup(child, signal) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    // No group of its own (a system without them): the child alone.
    return child.exitCode === null && child.signalCode === null && child.kill(signal);
  }
}

const signalAll = (signal) => children.forEach((child) => signalGroup(child, signal));
const anyRunning = () => children.some((child) => signalGroup(child, 0));

/** Stops both and ends with `code` once their groups are gone (or, if they linger, once they are killed). */
function stopAll(code) {
  process.exitCode ??= code;
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const startedAt = Date.now();
  setInterval(() => {
    if (Date.now() - startedAt > STOP_WITHIN_MS) signalAll('SIGKILL');
    else if (anyRunning()) return;
    process.exit();
  }, 100);
}

function fail(message, code = 1) {
  if (stopping) return;
  log(message);
  stopAll(code);
}

function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

async function waitUntilReady() {
  const deadline = Date.now() + READY_WITHIN_MS;
  while (!stopping) {
    const [service, app] = await Promise.all([answers(serviceUrl), answers(appUrl)]);
    if (stopping) return;
    if (service && app) {
      console.log(`\nAstrelia: open ${appUrl} (phone size works best: the browser's device mode)\n`);
      return;
    }
    if (Date.now() > deadline) return fail(`not ready after ${READY_WITHIN_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// npm runs this through a shell that ends on SIGTERM without passing it on: a new parent means stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 500).unref();
// Last resort when this script ends by an error of its own: the children must not outlive it.
process.on('exit', () => signalAll('SIGTERM'));

// Another start still running holds the ports: say so rather than print an address that is not ours.
const busy = [];
if (!(await portIsFree(servicePort, serviceHost))) busy.push(`${servicePort} (web service)`);
if (!(await portIsFree(appPort, '127.0.0.1'))) busy.push(`${appPort} (app)`);
if (busy.length > 0) {
  log(`already in use: port ${busy.join(', port ')}; is another npm start running?`);
  process.exit(1);
}

startChild('the web service', bin('tsx'), ['server/src/main.ts']);
startChild('the app server', bin('vite'), [
  // The port check above stands in for the development server's one-per-project lock, so that a
  // start on other ports (as the tests of this script make) can run beside one already open.
  '--bypass-lock',
  '--host',
  '127.0.0.1',
  '--port',
  String(appPort),
  '--strictPort',
  '--clearScreen',
  'false',
]);
await waitUntilReady();
