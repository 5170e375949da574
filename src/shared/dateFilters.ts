import { parseIsoDate, type CalendarDate } from '../platform/calendarDate';

const weekdayNames = [
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
] as const;

/** A "yyyy-MM-dd" text is that calendar day, with no time-zone shift; a Date is its local day. */
function toCalendarDate(input: unknown): CalendarDate | undefined {
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) return undefined;
    return { year: input.getFullYear(), month: input.getMonth() + 1, day: input.getDate() };
  }
  return parseIsoDate(input);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

declare const displayDateBrand: unique symbol;

/** A calendar date as the screens show it, "dd/MM/yyyy". */
export type DisplayDate = string & { readonly [displayDateBrand]: true };

export function displayDate(date: CalendarDate): DisplayDate {
  return `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}` as DisplayDate;
}

function weekdayOf(date: CalendarDate): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.year, date.month - 1, date.day);
  return utc.getUTCDay();
}

/** "Quinta-Feira 01/03/2018"; the empty text for a missing or invalid input. */
export function dateFilter(input: unknown): string {
  const date = toCalendarDate(input);
  return date ? `${weekdayNames[weekdayOf(date)]} ${displayDate(date)}` : '';
}

/** "01/03/2018"; the empty text for a missing or invalid input. */
export function dateFilterSimple(input: unknown): string {
  const date = toCalendarDate(input);
  return date ? displayDate(date) : '';
}
