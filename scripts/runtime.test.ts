import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  optionalDependencies: Record<string, string>;
};
/** The project's own Node for this machine's platform, where the project brings one. */
const projectNode = manifest.optionalDependencies[`node-${process.platform}-${process.arch}`];

it.runIf(projectNode)('runs on the project’s own Node, with better-sqlite3 built for it', () => {
  expect(process.versions.node).toBe(projectNode);
  const Database = createRequire(join(root, 'package.json'))('better-sqlite3') as new (path: string) => {
    prepare(sql: string): { pluck(): { get(): unknown } };
    close(): void;
  };
  const database = new Database(':memory:');
  expect(database.prepare('select 6 * 7').pluck().get()).toBe(42);
  database.close();
});
