import type { SignCode } from '../signs';
import { SIGN_NAMES } from '../sky/zodiac';
import type { Span } from './spans';

/** How an outlook writes its dates and names its bodies. */

const monthFormat = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' });
const weekdayFormat = new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone: 'UTC' });

const parts = (date: string): [number, number, number] => {
  const [year, month, day] = date.split('-').map(Number);
  return [year, month, day];
};

const utc = (date: string): Date => {
  const [year, month, day] = parts(date);
  return new Date(Date.UTC(year, month - 1, day));
};

const dayText = (day: number): string => (day === 1 ? '1º' : String(day));

const monthName = (date: string): string => monthFormat.format(utc(date));

/** "segunda-feira", "sábado". */
export const weekday = (date: string): string => weekdayFormat.format(utc(date));

/** "4 de julho", "1º de abril"; "4 de julho de 2027" with the year. */
function dayAndMonth(date: string, withYear = false): string {
  const [year, , day] = parts(date);
  const text = `${dayText(day)} de ${monthName(date)}`;
  return withYear ? `${text} de ${year}` : text;
}

/** A day outside the span, after "em": its year is named when it is not the span's. */
export const laterDay = (span: Span, date: string): string =>
  dayAndMonth(date, date.slice(0, 4) !== span.start.slice(0, 4));

/** Saturday and Sunday are masculine in Portuguese, the other weekdays feminine. */
const masculine = (date: string): boolean => utc(date).getUTCDay() % 6 === 0;

/** A day inside the span: "na quarta-feira, dia 14" in a week, "no dia 14" in a month. */
export function onDay(span: Span, date: string): string {
  const day = dayText(parts(date)[2]);
  if (span.kind === 'month') return `no dia ${day}`;
  return `${masculine(date) ? 'no' : 'na'} ${weekday(date)}, dia ${day}`;
}

/** The same day after "de": "de quarta-feira, dia 14", "do dia 14". */
export function ofDay(span: Span, date: string): string {
  const day = dayText(parts(date)[2]);
  return span.kind === 'month' ? `do dia ${day}` : `de ${weekday(date)}, dia ${day}`;
}

/** "Semana de 4 a 10 de janeiro de 2027", "Semana de 28 de dezembro de 2026 a 3 de janeiro de 2027". */
export function spanTitle(span: Span): string {
  const [startYear, startMonth, startDay] = parts(span.start);
  const [endYear, endMonth] = parts(span.end);
  if (span.kind === 'month') {
    const name = monthName(span.start);
    return `${name[0].toUpperCase()}${name.slice(1)} de ${startYear}`;
  }
  const from =
    startYear !== endYear
      ? dayAndMonth(span.start, true)
      : startMonth !== endMonth
        ? dayAndMonth(span.start)
        : dayText(startDay);
  return `Semana de ${from} a ${dayAndMonth(span.end, true)}`;
}

export const inSign = (sign: SignCode): string => `em ${SIGN_NAMES[sign]}`;

/** Fills `{name}` slots and starts the sentence with a capital. */
export function fill(template: string, slots: Readonly<Record<string, string>>): string {
  const text = template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = slots[name];
    if (value === undefined) throw new Error(`No value for {${name}} in "${template}"`);
    return value;
  });
  return text[0].toUpperCase() + text.slice(1);
}
