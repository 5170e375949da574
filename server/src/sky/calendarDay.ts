import { SERVICE_TIME_ZONE } from '../dates';

/** Calendar days "yyyy-MM-dd" of the service's time zone, and the moments that bound them. */

const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVICE_TIME_ZONE,
  timeZoneName: 'longOffset',
});

/** Minutes the service's time zone is ahead of UTC at a moment (negative in Brazil). */
function offsetMinutes(moment: number): number {
  const name = offsetFormat.formatToParts(moment).find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

const dayParts = (date: string): [number, number, number] => {
  const [year, month, day] = date.split('-').map(Number);
  return [year, month - 1, day];
};

/** The moment of the given local hour on a day of the service's time zone. */
export function localMoment(date: string, hour: number): Date {
  const wall = Date.UTC(...dayParts(date), hour);
  // The offset is read at the guess and read again at the answer, which settles a change of clocks.
  const first = wall - offsetMinutes(wall) * 60_000;
  return new Date(wall - offsetMinutes(first) * 60_000);
}

/** Days since 1970-01-01 of a "yyyy-MM-dd" date: a counter that goes up by one a day in any year. */
export function dayNumber(date: string): number {
  return Math.round(Date.UTC(...dayParts(date)) / 86_400_000);
}

/** The date some days after (or before, when negative) a "yyyy-MM-dd" date. */
export function addDays(date: string, days: number): string {
  return new Date(Date.UTC(...dayParts(date)) + days * 86_400_000).toISOString().slice(0, 10);
}
