import { Lunar, LunarYear, Solar } from 'lunar-typescript';
import { describe, expect, it, vi } from 'vitest';
import { arrangeMonths, toChineseDate } from './chineseCalendar';
import type { ChineseDate } from './records';

type Ymd = [year: number, month: number, day: number];
type MonthAndDay = Pick<ChineseDate, 'month' | 'leap' | 'day'>;

const convert = ([year, month, day]: Ymd) => toChineseDate(year, month, day);
const ymdOf = (solar: Solar): Ymd => [solar.getYear(), solar.getMonth(), solar.getDay()];
const key = ([year, month, day]: Ymd) => `${year}-${month}-${day}`;
const cycleYearBeginningIn = (year: number) => ((((year - 4) % 60) + 60) % 60) + 1;

function referenceMonthAndDay(date: Ymd): MonthAndDay {
  const lunar = Solar.fromYmd(...date).getLunar();
  return { month: Math.abs(lunar.getMonth()), leap: lunar.getMonth() < 0, day: lunar.getDay() };
}

/**
 * Two month starts where the reference tables differ from the rules. In 1906 the new moon came at 23:52:45 in
 * Beijing mean time (00:07 in UTC+8): before 1929 days are kept in mean time, so the month begins on 23 April,
 * where the reference, counting in UTC+8, begins it on the 24th. In 2097 the new moon comes 15 seconds after
 * midnight in UTC+8 by the ephemeris and its ΔT extrapolation, so the month begins on 8 August; the reference
 * begins it on the 7th. The margin is well inside the uncertainty of ΔT a century ahead.
 */
const knownDisagreements: { date: Ymd; ours: MonthAndDay; reference: MonthAndDay }[] = [
  {
    date: [1906, 4, 23],
    ours: { month: 4, leap: false, day: 1 },
    reference: { month: 3, leap: false, day: 30 },
  },
  {
    date: [1906, 4, 24],
    ours: { month: 4, leap: false, day: 2 },
    reference: { month: 4, leap: false, day: 1 },
  },
  {
    date: [1906, 5, 22],
    ours: { month: 4, leap: false, day: 30 },
    reference: { month: 4, leap: false, day: 29 },
  },
  {
    date: [2097, 8, 7],
    ours: { month: 6, leap: false, day: 30 },
    reference: { month: 7, leap: false, day: 1 },
  },
  {
    date: [2097, 9, 5],
    ours: { month: 7, leap: false, day: 29 },
    reference: { month: 7, leap: false, day: 30 },
  },
];
const disagreeing = new Set(knownDisagreements.map(({ date }) => key(date)));

const referenceYears = Array.from({ length: 201 }, (_, i) => 1900 + i);

describe('toChineseDate against the reference tables', () => {
  it.each(referenceYears)('starts the year that begins in %i on the reference New Year’s Day', (year) => {
    const newYear = Lunar.fromYmd(year, 1, 1).getSolar();

    expect(convert(ymdOf(newYear))).toMatchObject({
      year: cycleYearBeginningIn(year),
      month: 1,
      leap: false,
      day: 1,
    });
    expect(convert(ymdOf(newYear.next(-1))).year).toBe(cycleYearBeginningIn(year - 1));
  });

  it('agrees on the first day of every month from 1900 to 2100 and on the last day of the month before', () => {
    const checked = referenceYears
      .flatMap((year) => LunarYear.fromYear(year).getMonthsInYear())
      .flatMap((month) => {
        const first = Solar.fromJulianDay(month.getFirstJulianDay());
        return [ymdOf(first), ymdOf(first.next(-1))];
      })
      .filter((date) => !disagreeing.has(key(date)));

    for (const date of checked)
      expect([key(date), convert(date)]).toMatchObject([key(date), referenceMonthAndDay(date)]);
  });

  it.each(knownDisagreements)(
    'follows the rules where the reference differs: $date',
    ({ date, ours, reference }) => {
      expect(referenceMonthAndDay(date)).toEqual(reference);
      expect(convert(date)).toMatchObject(ours);
    },
  );
});

describe('toChineseDate', () => {
  it('keeps every day from 1 to 20 January 2025 in the year that began in 2024', () => {
    for (let day = 1; day <= 20; day++) expect(toChineseDate(2025, 1, day).year).toBe(41);
  });

  it.each([
    { date: [2024, 1, 15], year: 40 },
    { date: [2024, 7, 15], year: 41 },
    { date: [1900, 7, 1], year: 37 },
    { date: [1984, 7, 1], year: 1 },
    { date: [2000, 7, 1], year: 17 },
    { date: [2023, 7, 1], year: 40 },
    { date: [2025, 7, 1], year: 42 },
  ] as { date: Ymd; year: number }[])('gives year $year of the cycle on $date', ({ date, year }) => {
    expect(convert(date).year).toBe(year);
  });

  it.each([
    { date: [2024, 2, 9], expected: { cycle: 78, year: 40, month: 12, leap: false, day: 30 } },
    { date: [2024, 2, 10], expected: { cycle: 78, year: 41, month: 1, leap: false, day: 1 } },
    { date: [1984, 2, 1], expected: { cycle: 77, year: 60, month: 12, leap: false, day: 30 } },
    { date: [1984, 2, 2], expected: { cycle: 78, year: 1, month: 1, leap: false, day: 1 } },
    { date: [2023, 3, 22], expected: { cycle: 78, year: 40, month: 2, leap: true, day: 1 } },
    { date: [2023, 4, 20], expected: { cycle: 78, year: 40, month: 3, leap: false, day: 1 } },
    { date: [2033, 12, 22], expected: { cycle: 78, year: 50, month: 11, leap: true, day: 1 } },
    { date: [2034, 1, 20], expected: { cycle: 78, year: 50, month: 12, leap: false, day: 1 } },
    { date: [2034, 2, 19], expected: { cycle: 78, year: 51, month: 1, leap: false, day: 1 } },
    { date: [1800, 1, 1], expected: { cycle: 74, year: 56, month: 12, leap: false, day: 7 } },
    { date: [2200, 12, 31], expected: { cycle: 81, year: 37, month: 11, leap: false, day: 25 } },
  ] as { date: Ymd; expected: ChineseDate }[])('converts $date', ({ date, expected }) => {
    expect(convert(date)).toEqual(expected);
  });

  it('puts New Year’s Day between 21 January and 20 February in every year from 1800 to 2200', () => {
    for (let year = 1800; year <= 2200; year++) {
      expect([year, toChineseDate(year, 1, 20).year]).toEqual([year, cycleYearBeginningIn(year - 1)]);
      expect([year, toChineseDate(year, 2, 21).year]).toEqual([year, cycleYearBeginningIn(year)]);
    }
  });

  it.each([
    [1799, 12, 31],
    [2201, 1, 1],
    [2023, 2, 29],
    [1900, 2, 29],
    [2024, 2, 30],
    [2024, 4, 31],
    [2024, 0, 10],
    [2024, 13, 1],
    [2024, 5, 0],
    [2024.5, 5, 1],
    [2024, 5, Number.NaN],
  ] as Ymd[])('refuses %i-%i-%i', (...date) => {
    expect(() => convert(date)).toThrow(RangeError);
  });

  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
  ] as Ymd[])('accepts the leap day %i-%i-%i', (...date) => {
    expect(convert(date).day).toBeGreaterThan(0);
  });

  it('gives the same answer for a calendar date whatever the time zone of the phone', async () => {
    const conversionsIn = async (timeZone: string) => {
      vi.stubEnv('TZ', timeZone);
      vi.resetModules();
      const fresh = await import('./chineseCalendar');
      return (
        [
          [2025, 1, 28],
          [2025, 1, 29],
          [1928, 12, 31],
          [1929, 1, 1],
        ] as Ymd[]
      ).map((date) => fresh.toChineseDate(...date));
    };
    try {
      expect(await conversionsIn('America/Sao_Paulo')).toEqual(await conversionsIn('Asia/Tokyo'));
      expect((await conversionsIn('Pacific/Kiritimati')).map(({ year }) => year)).toEqual([41, 42, 5, 5]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('arrangeMonths', () => {
  const monthStarts = (count: number) => Array.from({ length: count + 1 }, (_, i) => Math.round(i * 29.53));
  const labels = (monthIndexesWithoutTerm: number[], count: number) => {
    const arranged = arrangeMonths(monthStarts(count), (i) => monthIndexesWithoutTerm.includes(i));
    return {
      months: arranged.months.map(({ number, leap }) => `${number}${leap ? 'L' : ''}`).join(' '),
      newYearIndex: arranged.newYearIndex,
    };
  };

  it.each([
    { without: [], count: 12, months: '11 12 1 2 3 4 5 6 7 8 9 10', newYearIndex: 2 },
    { without: [3], count: 12, months: '11 12 1 2 3 4 5 6 7 8 9 10', newYearIndex: 2 },
    { without: [1], count: 13, months: '11 11L 12 1 2 3 4 5 6 7 8 9 10', newYearIndex: 3 },
    { without: [2], count: 13, months: '11 12 12L 1 2 3 4 5 6 7 8 9 10', newYearIndex: 3 },
    { without: [6], count: 13, months: '11 12 1 2 3 4 4L 5 6 7 8 9 10', newYearIndex: 2 },
    { without: [4, 9], count: 13, months: '11 12 1 2 2L 3 4 5 6 7 8 9 10', newYearIndex: 2 },
  ])(
    'numbers $count months with months $without lacking a major term',
    ({ without, count, months, newYearIndex }) => {
      expect(labels(without, count)).toEqual({ months, newYearIndex });
    },
  );
});
