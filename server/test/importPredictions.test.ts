import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { composeDay } from '../src/predictions/compose';
import { importPredictionsFile } from '../src/importPredictions';
import { SIGN_CODES } from '../src/signs';
import { createTestDatabase, type TestDatabase } from './support/engines';
import { at, startService } from './support/service';

const root = resolve(import.meta.dirname, '../..');
const example = JSON.parse(readFileSync(join(root, 'server/examples/predictions-example.json'), 'utf8'));

describe('importing a day', () => {
  let folder: string;
  let database: TestDatabase;
  const write = (name: string, content: unknown) => {
    const path = join(folder, name);
    writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
    return path;
  };
  const count = async () => Number((await database.rows('SELECT COUNT(*) AS n FROM predictions'))[0].n);
  const withRecords = (change: (records: Record<string, unknown>[]) => unknown) => ({
    ...example,
    predictions: change(example.predictions.map((p: object) => ({ ...p }))),
  });

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'astrelia-import-test-'));
    database = await createTestDatabase();
  });
  afterAll(async () => {
    rmSync(folder, { recursive: true, force: true });
    await database.drop();
  });

  it('loads the example file, which a running service then serves for that day', async () => {
    const service = await startService({ database, now: at(`${example.date}T15:00:00Z`) });
    try {
      const composed = await (await service.post('predictions/')).json();
      expect(composed).toEqual({ date: example.date, predictions: composeDay(example.date) });

      const outcome = await importPredictionsFile(
        join(root, 'server/examples/predictions-example.json'),
        database.settings,
      );
      expect(outcome).toEqual({ ok: true, date: example.date, replaced: 0 });

      // The service looks for a new import about once a second.
      const served = async () => (await service.post('predictions/')).json();
      await expect.poll(served, { timeout: 5000, interval: 200 }).toEqual({
        date: example.date,
        predictions: SIGN_CODES.map((code) => {
          const p = example.predictions.find((r: { code: string }) => r.code === code);
          return { code, prediction: p.prediction, salmo: p.salmo ?? null };
        }),
      });
    } finally {
      await service.close();
    }
  });

  const badFiles: [string, unknown][] = [
    ['not JSON', '{"date": "2026-01-01", '],
    ['an array', []],
    ['no date', { predictions: example.predictions }],
    ['an impossible date', { ...example, date: '2026-02-30' }],
    ['a date in another form', { ...example, date: '01/01/2026' }],
    ['eleven records', withRecords((r) => r.slice(1))],
    ['a sign twice', withRecords((r) => [r[1], ...r.slice(1)])],
    ['an unknown sign', withRecords((r) => [{ ...r[0], code: 'ofiuco' }, ...r.slice(1)])],
    ['an empty text', withRecords((r) => [{ ...r[0], prediction: '  ' }, ...r.slice(1)])],
    ['a text that is no text', withRecords((r) => [{ ...r[0], prediction: 7 }, ...r.slice(1)])],
    ['psalm 0', withRecords((r) => [{ ...r[0], salmo: 0 }, ...r.slice(1)])],
    ['psalm 151', withRecords((r) => [{ ...r[0], salmo: 151 }, ...r.slice(1)])],
    ['psalm as a text', withRecords((r) => [{ ...r[0], salmo: '23' }, ...r.slice(1)])],
    ['a misspelt member', withRecords((r) => [{ ...r[0], salm: 23 }, ...r.slice(1)])],
  ];

  it.each(badFiles)('refuses %s with a message and changes nothing', async (name, content) => {
    const before = await count();
    const outcome = await importPredictionsFile(write(`${name}.json`, content), database.settings);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.problems.join(' ')).toMatch(/\w/);
    expect(await count()).toBe(before);
  });

  it('replaces the day when the same date is loaded again', async () => {
    const changed = withRecords((r) =>
      r.map((p) => ({ ...p, prediction: `Novo texto para ${p.code}.`, salmo: null })),
    );
    const outcome = await importPredictionsFile(write('again.json', changed), database.settings);
    expect(outcome).toEqual({ ok: true, date: example.date, replaced: 12 });
    const rows = await database.rows('SELECT prediction, salmo FROM predictions WHERE date = ?', [
      example.date,
    ]);
    expect(rows).toHaveLength(12);
    expect(rows).toContainEqual({ prediction: 'Novo texto para aries.', salmo: null });
  });

  it('runs as the server:import command on the database of the settings: exit 1 with the problems for a bad file, 0 for a good one', async () => {
    const run = promisify(execFile);
    const cli = await createTestDatabase();
    const env = {
      ...process.env,
      DATABASE_PATH: cli.settings.databasePath,
      DATABASE_URL: cli.settings.databaseUrl ?? '',
    };
    const command = [join(root, 'node_modules/.bin/tsx'), join(root, 'server/src/importPredictions.ts')];
    const bad = await run(command[0], [command[1], write('cli-bad.json', { ...example, date: 'ontem' })], {
      env,
    }).catch((error: { code: number; stderr: string }) => error);
    expect(bad).toMatchObject({ code: 1, stderr: expect.stringContaining('"date"') });
    const good = await run(command[0], [command[1], join(root, 'server/examples/predictions-example.json')], {
      env,
    });
    expect(good.stdout).toContain(example.date);
    expect(await cli.rows('SELECT code FROM predictions')).toHaveLength(12);
    const password = cli.settings.databaseUrl && new URL(cli.settings.databaseUrl).password;
    if (password) expect(good.stdout).not.toContain(password);
    await cli.drop();
  });
});
