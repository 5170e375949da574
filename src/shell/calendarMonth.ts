import type { CalendarDate } from '../platform/calendarDate';

export const monthNames = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Mai',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
] as const;

/** Sunday first, as the letters are named; the calendar shows them from Monday. */
const weekdayLettersFromSunday = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;
export const weekdayLettersFromMonday = [...weekdayLettersFromSunday.slice(1), weekdayLettersFromSunday[0]];

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function weekdayFromMonday(date: CalendarDate): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.year, date.month - 1, date.day);
  return (utc.getUTCDay() + 6) % 7;
}

/** The month's days in weeks from Monday to Sunday; blanks (null) before the 1st and after the last day. */
export function monthWeeks(year: number, month: number): (CalendarDate | null)[][] {
  const cells: (CalendarDate | null)[] = Array(weekdayFromMonday({ year, month, day: 1 })).fill(null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push({ year, month, day });
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The same day in the given number of years, rolling 29 February over to 1 March. */
export function yearsFrom(date: CalendarDate, years: number): CalendarDate {
  const year = date.year + years;
  return date.day > daysInMonth(year, date.month)
    ? { year, month: date.month + 1, day: date.day - daysInMonth(year, date.month) }
    : { year, month: date.month, day: date.day };
}

/** 30 December of the year after the given date's: the latest date the date screens offer. */
export function thirtiethOfDecemberNextYear(today: CalendarDate): CalendarDate {
  return { year: today.year + 1, month: 12, day: 30 };
}
