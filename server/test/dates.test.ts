import { describe, expect, it } from 'vitest';
import { saoPauloDate, saoPauloDateCache } from '../src/dates';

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
