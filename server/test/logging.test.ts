import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');

/**
 * Writes lines through the service's standard output: a batch, a line longer than a batch, then after a
 * pause another batch, and ends with it still waiting.
 */
const writer = (ending: string) => `
import { loggerOptions } from './server/src/logging';
import { readSettings } from './server/src/settings';
const { stream } = loggerOptions(readSettings({})) as { stream: { write(line: string): void } };
const line = (n: number, text = 'previsão') => stream.write(JSON.stringify({ n, text }) + '\\n');
for (let n = 0; n < 2000; n++) line(n);
line(2000, 'é'.repeat(40_000));
setTimeout(() => {
  for (let n = 2001; n < 4000; n++) line(n);
  ${ending}
}, 30);
`;

describe('standard output of the log', () => {
  it.each([
    ['the process ends by itself', ''],
    ['the process exits at once', 'process.exit(0);'],
  ])('has every line, whole and in order, when %s', (_case, ending) => {
    const run = spawnSync(join(root, 'node_modules/.bin/tsx'), ['-e', writer(ending)], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
    expect(run.stderr).toBe('');
    const lines = run.stdout
      .trimEnd()
      .split('\n')
      .map((text) => JSON.parse(text));
    expect(lines.map((line) => line.n)).toEqual([...Array(4000).keys()]);
    expect(lines[2000].text).toBe('é'.repeat(40_000));
    expect(new Set(lines.filter((line) => line.n !== 2000).map((line) => line.text))).toEqual(
      new Set(['previsão']),
    );
  });
});
