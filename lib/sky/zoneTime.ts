/**
 * Civil time of an IANA time zone, with the zone's historical rules as the engine's time-zone data
 * (Intl) carries them. Offsets are kept to the second: before a country adopted standard time its
 * zones ran on local mean time (São Paulo −3:06:28 until 1914).
 */

export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface LocalDateTime extends LocalDate {
  hour: number;
  minute: number;
}

/** One reading of a local time: the instant and the offset from UTC in force then (east positive). */
export interface ZonedInstant {
  utc: Date;
  offsetMinutes: number;
}

/**
 * `exact`: the local time occurs once. `gap`: it does not exist (clocks jumped over it); `overlap`:
 * it occurs twice (clocks were turned back over it). For both the choices are given in the order
 * of the offset before the change, then after it, for the user to choose.
 */
export type LocalTimeReading =
  ({ kind: 'exact' } & ZonedInstant) | { kind: 'gap' | 'overlap'; choices: [ZonedInstant, ZonedInstant] };

/**
 * The phone's own zone, read through Date's local time. Its first use in a page is far cheaper than
 * building the page's first Intl formatter, and it gives the same civil time as the zone's name.
 */
export const PHONE_ZONE: unique symbol = Symbol('the phone zone');

/** An IANA zone name, or the phone's own zone. */
export type TimeZone = string | typeof PHONE_ZONE;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** One formatter per zone: making one costs far more than using it. */
const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Whether the text names a time zone this platform knows. */
export function isTimeZone(zone: string): boolean {
  try {
    formatOf(zone);
    return true;
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
}

/** A wall-clock time read as if it were UTC, in milliseconds; years before 100 stay as they are. */
function wallTime(date: LocalDate, hour: number, minute = 0, second = 0, millisecond = 0): number {
  const wall = new Date(0);
  wall.setUTCFullYear(date.year, date.month - 1, date.day);
  wall.setUTCHours(hour, minute, second, millisecond);
  return wall.getTime();
}

function phoneWallClock(moment: number): number {
  const local = new Date(moment);
  const date = { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
  return wallTime(date, local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
}

/** The wall clock of a zone at a moment, read as if it were UTC, in milliseconds. */
function wallClock(moment: number, zone: TimeZone): number {
  if (zone === PHONE_ZONE) return phoneWallClock(moment);
  const parts: Record<string, string> = {};
  for (const part of formatOf(zone).formatToParts(moment)) parts[part.type] = part.value;
  const year = parts.era === 'BC' ? 1 - Number(parts.year) : Number(parts.year);
  const date = { year, month: Number(parts.month), day: Number(parts.day) };
  const [hour, minute, second] = [parts.hour, parts.minute, parts.second].map(Number);
  return wallTime(date, hour, minute, second, new Date(moment).getUTCMilliseconds());
}

/** The zone's offset from UTC at a moment, in minutes (fractional for local mean time). */
const offsetAt = (zone: TimeZone, moment: number): number => (wallClock(moment, zone) - moment) / MINUTE_MS;

export function localDateTimeOf(moment: number, zone: TimeZone): LocalDateTime {
  const wall = new Date(wallClock(moment, zone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

/** The calendar day (yyyy-MM-dd) of an instant in a zone. */
export const dayInZone = (instant: Date, zone: TimeZone): string =>
  new Date(wallClock(instant.getTime(), zone)).toISOString().slice(0, 10);

/** The moment a zone's clocks show the given hour of a day (or, in a skipped hour, the hour after). */
export function localMoment(date: LocalDate, hour: number, zone: TimeZone): number {
  const target = wallTime(date, hour);
  // The offset is read at the guess and again at the answer, which settles a change of clocks.
  const guess = target - (wallClock(target, zone) - target);
  const moment = target - (wallClock(guess, zone) - guess);
  const shown = wallClock(moment, zone);
  return shown < target ? moment + (target - shown) : moment;
}

const instantWith = (wallMs: number, offsetMinutes: number): ZonedInstant => ({
  utc: new Date(wallMs - offsetMinutes * MINUTE_MS),
  offsetMinutes,
});

/**
 * Reads a local date and time in a zone. The offsets in force a day before and a day after the
 * wall-clock time are the only candidates (zones do not change twice in two days); each one that
 * maps the wall-clock time back onto itself is a reading.
 */
export function readLocalTime(local: LocalDateTime, zone: TimeZone): LocalTimeReading {
  const wall = wallTime(local, local.hour, local.minute);
  const before = offsetAt(zone, wall - DAY_MS);
  const after = offsetAt(zone, wall + DAY_MS);
  const fits = (offset: number) => offsetAt(zone, wall - offset * MINUTE_MS) === offset;
  const readings = [...new Set([before, after])].filter(fits);
  if (readings.length === 1) return { kind: 'exact', ...instantWith(wall, readings[0]) };
  return {
    kind: readings.length === 0 ? 'gap' : 'overlap',
    choices: [instantWith(wall, before), instantWith(wall, after)],
  };
}
