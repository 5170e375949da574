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
