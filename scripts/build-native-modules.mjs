// Builds better-sqlite3's native part for the Node that runs this script: under npm, the project's
// own Node (node_modules/.bin/node comes first on the scripts' PATH), or the machine's where the
// project has none for the platform; run directly, the Node that runs it. npm itself may run on
// another Node, so the package's own install step is turned off (allowScripts in package.json) and
// done here, against the headers that come with the running Node: node-gyp downloads nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');
const packageDir = join(root, 'node_modules', 'better-sqlite3');
const node = `Node ${process.versions.node}`;
/** Where the running Node is installed: its headers and the npm that came with it are kept there. */
const prefix = dirname(dirname(process.execPath));

function log(message) {
  console.error(`better-sqlite3: ${message}`);
}

/** Opens a database in a Node of the same version, in a process of its own: a fresh load of the binary. */
function loads() {
  const probe = "new (require('better-sqlite3'))(':memory:').close()";
  return spawnSync(process.execPath, ['-e', probe], { cwd: root, stdio: 'ignore' }).status === 0;
}

function versionOfHeaders(dir) {
  try {
    const header = readFileSync(join(dir, 'include', 'node', 'node_version.h'), 'utf8');
    const part = (name) => header.match(new RegExp(`#define NODE_${name}_VERSION (\\d+)`))?.[1];
    return `${part('MAJOR')}.${part('MINOR')}.${part('PATCH')}`;
  } catch {
    return undefined;
  }
}

/** The running Node's headers, kept with it by the project's Node (node_modules/node-<platform>) as by
 * an official or a system installation. */
function headersOfRunningNode() {
  return versionOfHeaders(prefix) === process.versions.node ? prefix : undefined;
}

/** npm's own node-gyp: named in the environment of the scripts npm runs, else beside the running Node. */
function nodeGyp() {
  const shipped = join(prefix, 'lib/node_modules/npm/node_modules/node-gyp/bin/node-gyp.js');
  const found = process.env.npm_config_node_gyp ?? (existsSync(shipped) ? shipped : undefined);
  if (found) return found;
  log('node-gyp not found: run this through npm (npm run postinstall)');
  process.exit(1);
}

if (!existsSync(packageDir)) {
  log('not installed, nothing to build');
  process.exit(0);
}
if (loads()) {
  log(`already built for ${node}`);
  process.exit(0);
}

const headers = headersOfRunningNode();
if (!headers) log(`no headers of ${node} at hand: node-gyp looks for them itself`);
// node-gyp takes npm's settings from the environment over its own arguments: the headers go there.
const env = headers ? { ...process.env, npm_config_nodedir: headers } : process.env;
// The compiler's output is shown only when the build fails.
const build = spawnSync(process.execPath, [nodeGyp(), 'rebuild', '--release'], {
  cwd: packageDir,
  env,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (build.status !== 0) {
  process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}${build.error?.message ?? ''}\n`);
  log(`the build for ${node} failed`);
  process.exit(build.status ?? 1);
}
if (!loads()) {
  log(`built, but it does not load in ${node}`);
  process.exit(1);
}
log(`built for ${node}`);
