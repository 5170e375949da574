import { parseIsoDate, type CalendarDate, type Clock } from '../platform/calendarDate';

export interface FixedClock extends Clock {
  /** Moves the clock, e.g. past midnight. */
  set(date: CalendarDate | string): void;
}

function toCalendarDate(date: CalendarDate | string): CalendarDate {
  if (typeof date !== 'string') return { ...date };
  const parsed = parseIsoDate(date);
  if (!parsed) throw new Error(`Not a "yyyy-MM-dd" date: ${date}`);
  return parsed;
}

export function fixedClock(date: CalendarDate | string): FixedClock {
  let current = toCalendarDate(date);
  return {
    today: () => ({ ...current }),
    set: (next) => {
      current = toCalendarDate(next);
    },
  };
}
