import { addDays, dayNumber } from '../sky/calendarDay';

/** The spans an outlook covers: a week from Monday to Sunday, or a calendar month, in São Paulo days. */

export type SpanKind = 'week' | 'month';

export interface Span {
  kind: SpanKind;
  /** "yyyy-MM-dd", both included. */
  start: string;
  end: string;
  /** Counts spans of its kind one by one across years, so that banks can rotate with it. */
  number: number;
}

/** 1970-01-05 was a Monday. */
const FIRST_MONDAY = dayNumber('1970-01-05');

/** The Monday-to-Sunday week that holds a "yyyy-MM-dd" day. */
export function weekOf(date: string): Span {
  const number = Math.floor((dayNumber(date) - FIRST_MONDAY) / 7);
  const start = addDays(date, -(dayNumber(date) - FIRST_MONDAY - number * 7));
  return { kind: 'week', start, end: addDays(start, 6), number };
}

/** The calendar month of a "yyyy-MM" month or of any "yyyy-MM-dd" day of it. */
export function monthOf(monthOrDate: string): Span {
  const [year, month] = monthOrDate.split('-').map(Number);
  const start = `${monthOrDate.slice(0, 7)}-01`;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    kind: 'month',
    start,
    end: `${monthOrDate.slice(0, 7)}-${String(last).padStart(2, '0')}`,
    number: year * 12 + month - 1,
  };
}

/** True for "yyyy-MM" with a month from 01 to 12 and a year from 1000 to 9999. */
export function isMonthText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  return match !== null && Number(match[1]) >= 1000 && Number(match[2]) >= 1 && Number(match[2]) <= 12;
}
