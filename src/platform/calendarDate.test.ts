import { describe, expect, it } from 'vitest';
import { compareCalendarDates, formatIsoDate, parseIsoDate } from './calendarDate';

describe('calendar dates', () => {
  it.each([
    [{ year: 2026, month: 3, day: 1 }, '2026-03-01'],
    [{ year: 987, month: 12, day: 31 }, '0987-12-31'],
  ])('formats %o as %s and parses it back', (date, text) => {
    expect(formatIsoDate(date)).toBe(text);
    expect(parseIsoDate(text)).toEqual(date);
  });

  it('accepts a leap day', () => {
    expect(parseIsoDate('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
  });

  it.each([
    '2025-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-01-00',
    '2026-3-01',
    ' 2026-03-01',
    '2026-03-01T00:00',
    '01/03/2026',
    20260301,
    null,
  ])('rejects %o', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('orders dates by year, month, then day', () => {
    const d = (year: number, month: number, day: number) => ({ year, month, day });
    expect(compareCalendarDates(d(2026, 3, 1), d(2026, 3, 1))).toBe(0);
    expect(compareCalendarDates(d(2025, 12, 31), d(2026, 1, 1))).toBeLessThan(0);
    expect(compareCalendarDates(d(2026, 2, 1), d(2026, 1, 31))).toBeGreaterThan(0);
    expect(compareCalendarDates(d(2026, 1, 2), d(2026, 1, 1))).toBeGreaterThan(0);
  });
});
