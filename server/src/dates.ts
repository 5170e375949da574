import { Type } from 'typebox';
import Format from 'typebox/format';

/** Calendar dates as "yyyy-MM-dd" texts. */

export const SERVICE_TIME_ZONE = 'America/Sao_Paulo';

const dayFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar date in São Paulo at the given moment, "yyyy-MM-dd". */
export function saoPauloDate(moment: Date): string {
  const parts: Record<string, string> = {};
  for (const part of dayFormat.formatToParts(moment)) parts[part.type] = part.value;
  return `${parts.year}-${parts.month}-${parts.day}`;
}

const midnightFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVICE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The São Paulo day holding the moment, as the instants where it starts and where the next one starts. */
function dayBounds(moment: number): { start: number; end: number } {
  const parts: Record<string, number> = {};
  for (const part of midnightFormat.formatToParts(moment)) parts[part.type] = Number(part.value);
  const wallClock = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  const offset = wallClock - Math.floor(moment / 1000) * 1000;
  return {
    start: Date.UTC(parts.year, parts.month - 1, parts.day) - offset,
    end: Date.UTC(parts.year, parts.month - 1, parts.day + 1) - offset,
  };
}

/**
 * `saoPauloDate`, reckoned once a day: formatting a moment in a time zone is the dearest step of
 * an answer. The day is taken to run between the two midnights of the moment's offset from UTC,
 * once both are checked; a day in which the offset changes (a daylight-saving switch) is not kept.
 * A moment outside the kept day (a clock set back) is reckoned afresh.
 */
export function saoPauloDateCache(): (moment: Date) => string {
  let date = '';
  let start = Number.POSITIVE_INFINITY;
  let end = Number.NEGATIVE_INFINITY;
  return (moment) => {
    const time = moment.getTime();
    if (time >= start && time < end) return date;
    date = saoPauloDate(moment);
    const bounds = dayBounds(time);
    const holds = (at: number) => saoPauloDate(new Date(at)) === date;
    const exact =
      bounds.start <= time &&
      time < bounds.end &&
      holds(bounds.start) &&
      holds(bounds.end - 1) &&
      !holds(bounds.end);
    ({ start, end } = exact ? bounds : { start: time, end: time });
    return date;
  };
}

/** True for a "yyyy-MM-dd" text that names a day of the Gregorian calendar (year 1000 to 9999). */
export function isRealDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// Every schema's "date" format means the service's own calendar rule.
Format.Set('date', isRealDate);

/** A "yyyy-MM-dd" text naming a real day. */
export const DateText = Type.String({ format: 'date' });
