/*
 * Checks the seven-day answer against the composer, the single-day route and a day loaded from a
 * file. The suite creates its database itself and hands it to the service, because the import has
 * to write to the same one. The tests run in order: the first expects every day as composed, so it
 * must come before the one that loads 11 March.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importPredictionsFile } from '../../../src/importPredictions';
import { composeDay } from '../../../src/predictions/compose';
import { SIGN_CODES } from '../../../src/signs';
import { createTestDatabase, type TestDatabase } from '../../support/engines';
import { at, startService, TOKEN, type TestService } from '../../support/service';

const root = resolve(import.meta.dirname, '../../../..');
/**
 * The project's own example file gives the predictions to load; only its date is replaced later.
 */
const example = JSON.parse(readFileSync(join(root, 'server/examples/predictions-example.json'), 'utf8'));
// 02:30 UTC on 10 March is still 9 March in São Paulo (UTC−3).
const WEEK = [
  '2026-03-09',
  '2026-03-10',
  '2026-03-11',
  '2026-03-12',
  '2026-03-13',
  '2026-03-14',
  '2026-03-15',
];

describe('predictions/upcoming/', () => {
  let database: TestDatabase;
  let folder: string;
  let service: TestService;

  beforeAll(async () => {
    database = await createTestDatabase();
    folder = mkdtempSync(join(tmpdir(), 'astrelia-upcoming-test-'));
    service = await startService({ database, now: at('2026-03-10T02:30:00Z') });
  });
  // The service is closed before its database is dropped, here by the suite that created it.
  afterAll(async () => {
    await service.close();
    rmSync(folder, { recursive: true, force: true });
    await database.drop();
  });

  it('answers the seven days from today in São Paulo, each with its twelve predictions as predictions/ gives them', async () => {
    const response = await service.post('predictions/upcoming/');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const { days } = await response.json();
    expect(days).toEqual(WEEK.map((date) => ({ date, predictions: composeDay(date) })));
    // The first day must equal the whole answer of `predictions/`, so the two routes cannot drift
    // apart in date or shape.
    expect(days[0]).toEqual(await (await service.post('predictions/')).json());
  });

  it('gives a loaded day instead of the composed one, and the same text while nothing changes', async () => {
    const path = join(folder, 'day.json');
    writeFileSync(path, JSON.stringify({ ...example, date: WEEK[2] }));
    expect(await importPredictionsFile(path, database.settings)).toMatchObject({ ok: true });
    // The expected list follows the catalogue order, whatever the order in the file, and a psalm
    // left out of the file is expected as null.
    const loaded = SIGN_CODES.map((code) => {
      const record = example.predictions.find((entry: { code: string }) => entry.code === code);
      return { code, prediction: record.prediction, salmo: record.salmo ?? null };
    });
    const third = async () => (await (await service.post('predictions/upcoming/')).json()).days[2];
    // The import writes to the database without going through the running service, so the test
    // asks again every 200 ms, for up to five seconds, until the loaded text appears.
    await expect
      .poll(third, { timeout: 5000, interval: 200 })
      .toEqual({ date: WEEK[2], predictions: loaded });
    const first = await (await service.post('predictions/upcoming/')).text();
    expect(await (await service.post('predictions/upcoming/')).text()).toBe(first);
  });

  // The wrong token is the right one with a letter added, so matching only its beginning would not
  // be enough to get in. Each row is sent to both routes, which must answer with the same status
  // and error member.
  it.each<[string, Record<string, string>, number, string]>([
    ['without the token', { 'Access-Token': '' }, 401, 'error.token'],
    ['with a wrong token', { 'Access-Token': `${TOKEN}x` }, 401, 'error.token'],
    ['with an empty body that claims to be JSON', { 'Content-Type': 'application/json' }, 400, 'error.body'],
  ])('refuses a request %s as predictions/ does', async (_case, headers, status, member) => {
    for (const route of ['predictions/', 'predictions/upcoming/']) {
      const response = await service.post(route, undefined, headers);
      expect(response.status).toBe(status);
      expect(await response.json()).toHaveProperty(member);
    }
  });
});
