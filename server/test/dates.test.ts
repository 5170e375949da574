import { describe, expect, it } from 'vitest';
import { saoPauloDate, saoPauloDateCache } from '../src/dates';
import { createPredictionsSource, IMPORT_CHECK_MS } from '../src/predictions/answers';
import type { PredictionDayRepository } from '../src/predictions/repository';
import { SIGN_CODES } from '../src/signs';
import { at, startService } from './support/service';

const MINUTE = 60_000;

describe('saoPauloDateCache', () => {
  it.each([
    ['an ordinary day and its midnights', '2026-03-09T00:00:00-03:00'],
    // Daylight saving began at midnight (clocks to 01:00) and ended at midnight (back to 23:00).
    ['the day daylight saving began', '2018-11-04T00:00:00-03:00'],
    ['the day daylight saving ended', '2019-02-16T12:00:00-02:00'],
    ['the last New Year of daylight saving', '2018-12-31T12:00:00-02:00'],
  ])('gives the date saoPauloDate gives, minute by minute across %s', (_case, from) => {
    const today = saoPauloDateCache();
    const start = new Date(from).getTime() - 26 * 60 * MINUTE;
    for (let time = start; time < start + 52 * 60 * MINUTE; time += 7 * MINUTE + 13_000) {
      const moment = new Date(time);
      expect(today(moment), moment.toISOString()).toBe(saoPauloDate(moment));
    }
  });

  it('follows a clock that jumps back and forth, to the last millisecond of a day', () => {
    const today = saoPauloDateCache();
    const moments = [
      '2026-03-10T02:59:59.999Z',
      '2026-03-10T03:00:00.000Z',
      '2026-03-09T03:00:00.000Z',
      '2026-03-09T02:59:59.999Z',
      '2030-01-01T12:00:00Z',
      '2026-03-10T02:59:59.999Z',
    ].map((iso) => new Date(iso));
    expect(moments.map(today)).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-09',
      '2026-03-08',
      '2030-01-01',
      '2026-03-09',
    ]);
  });
});

describe('checking for a new import', () => {
  function countingDays() {
    let mark = 1;
    const days: PredictionDayRepository & { marks: number; imported(): void } = {
      marks: 0,
      imported: () => void (mark += 1),
      recordsOf: async () =>
        mark > 1 ? SIGN_CODES.map((code) => ({ code, prediction: `Importada ${code}.`, salmo: null })) : [],
      replace: async () => 0,
      changeMark: async () => {
        days.marks += 1;
        return mark;
      },
    };
    return days;
  }

  it('asks the stored days at most once a second, and serves an import after that', async () => {
    const days = countingDays();
    let clock = 0;
    const answerFor = createPredictionsSource(days, () => clock);
    const composed = await answerFor('2026-03-09');
    for (let i = 0; i < 50; i++) await answerFor('2026-03-09');
    expect(days.marks).toBe(1);

    days.imported();
    clock += IMPORT_CHECK_MS - 1;
    expect(await answerFor('2026-03-09')).toBe(composed);
    clock += 1;
    const loaded = await answerFor('2026-03-09');
    expect(loaded.predictions[0].prediction).toBe('Importada aries.');
    expect(days.marks).toBe(2);
  });
});

describe('the log', () => {
  it('has one line per request, with method, route pattern, status and time', async () => {
    const lines: string[] = [];
    const service = await startService({
      now: at('2026-03-10T12:00:00Z'),
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      const before = lines.length;
      for (let i = 0; i < 3; i++) expect((await service.post('predictions/')).status).toBe(200);
      expect((await service.post('predictions/', undefined, { 'Access-Token': 'wrong' })).status).toBe(401);
      // The service's own jobs (housekeeping, the confirmation sender) may log beside the requests.
      const requestLines = () =>
        lines
          .slice(before)
          .map((line) => JSON.parse(line))
          .filter((line) => 'req' in line);
      await expect.poll(() => requestLines().length).toBe(4);
      const logged = requestLines();
      expect(logged.map((line) => [line.req, line.res])).toEqual([
        ...Array(3).fill([{ method: 'POST', route: '/api/v2/predictions/' }, { statusCode: 200 }]),
        [{ method: 'POST', route: '/api/v2/predictions/' }, { statusCode: 401 }],
      ]);
      for (const line of logged) {
        expect(Object.keys(line)).toEqual([
          'level',
          'time',
          'pid',
          'hostname',
          'reqId',
          'req',
          'res',
          'responseTime',
          'msg',
        ]);
        expect(line).toMatchObject({ level: 30, msg: 'request' });
        expect(line.responseTime).toBeGreaterThanOrEqual(0);
      }
    } finally {
      await service.close();
    }
  });
});
