/**
 * Local civil time of a place's zone to universal time, with the zone's historical rules as the
 * engine's time-zone data (Intl) carries them. Offsets are kept to the second: before a country
 * adopted standard time its zones ran on local mean time (São Paulo −3:06:28 until 1914).
 */

export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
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

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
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
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the engine knows a time-zone name. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The zone's offset from UTC at an instant, in minutes (fractional for local mean time). */
function offsetAt(zone: string, instantMs: number): number {
  const whole = Math.floor(instantMs / 1000) * 1000;
  const parts: Record<string, string> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(whole))) parts[part.type] = part.value;
  const year = parts.era === 'BC' ? 1 - Number(parts.year) : Number(parts.year);
  const wall = Date.UTC(
    year,
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return (wall - whole) / MINUTE_MS;
}

const wallClockMs = (local: LocalDateTime): number => {
  const date = new Date(Date.UTC(2000, local.month - 1, local.day, local.hour, local.minute));
  date.setUTCFullYear(local.year);
  return date.getTime();
};

const instantWith = (wallMs: number, offsetMinutes: number): ZonedInstant => ({
  utc: new Date(wallMs - offsetMinutes * MINUTE_MS),
  offsetMinutes,
});

/**
 * Reads a local date and time in a zone. The offsets in force a day before and a day after the
 * wall-clock time are the only candidates (zones do not change twice in two days); each one that
 * maps the wall-clock time back onto itself is a reading.
 */
export function readLocalTime(local: LocalDateTime, zone: string): LocalTimeReading {
  const wall = wallClockMs(local);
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

/** The calendar day (yyyy-MM-dd) of an instant in a zone. */
export function dayInZone(instant: Date, zone: string): string {
  const local = new Date(instant.getTime() + offsetAt(zone, instant.getTime()) * MINUTE_MS);
  return local.toISOString().slice(0, 10);
}
