/** Calendar days of an IANA time zone, and the moments that fall in them. */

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

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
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

/** The wall clock of a zone at a moment, read as if it were UTC, in milliseconds. */
function wallClock(moment: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatOf(zone).formatToParts(moment)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = new Date(0);
  wall.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  wall.setUTCHours(parts.hour, parts.minute, parts.second, new Date(moment).getUTCMilliseconds());
  return wall.getTime();
}

export function localDateTimeOf(moment: number, zone: string): LocalDateTime {
  const wall = new Date(wallClock(moment, zone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

/** The moment a zone's clocks show the given hour of a day (or, in a skipped hour, the hour after). */
export function localMoment(date: LocalDate, hour: number, zone: string): number {
  const wall = new Date(0);
  wall.setUTCFullYear(date.year, date.month - 1, date.day);
  wall.setUTCHours(hour);
  const target = wall.getTime();
  // The offset is read at the guess and again at the answer, which settles a change of clocks.
  const guess = target - (wallClock(target, zone) - target);
  const moment = target - (wallClock(guess, zone) - guess);
  const shown = wallClock(moment, zone);
  return shown < target ? moment + (target - shown) : moment;
}
