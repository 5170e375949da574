/*
 * Runs the preview script in a child process, as a person at the terminal would, and checks its
 * output and exit status.
 */
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { composeDay } from '../src/predictions/compose';

describe('the server:preview command', () => {
  const root = resolve(import.meta.dirname, '../..');
  // Without the sign argument or with bad ones the process exits non-zero; the promisified call
  // then rejects with an error carrying `code` and `stderr`, which the refusal test matches.
  const preview = (...args: string[]) =>
    promisify(execFile)(join(root, 'node_modules/.bin/tsx'), [
      join(root, 'server/src/previewPredictions.ts'),
      ...args,
    ]);

  it("prints the day's sky and one sign's text as composed", async () => {
    const { stdout } = await preview('2027-01-07', 'leao');
    expect(stdout).toContain('Céu de 2027-01-07');
    expect(stdout).toContain('Lua às 12h: Capricórnio; fase: nova (dia da fase exata)');
    expect(stdout).toContain('Vênus: Sagitário (muda hoje de Escorpião para Sagitário)');
    expect(stdout).toContain(composeDay('2027-01-07')[4].prediction);
    // Index 4 above is Leão; the missing Áries heading shows that the sign argument limits the
    // output.
    expect(stdout).not.toContain('Áries —');
  });

  it('refuses a date that is not a real day, or an unknown sign, in Portuguese and with exit status 1', async () => {
    for (const args of [['2027-02-30'], ['2027-01-07', 'ofiuco'], []]) {
      await expect(preview(...args)).rejects.toMatchObject({
        code: 1,
        stderr: expect.stringContaining('Uso: npm run server:preview'),
      });
    }
  });
});
