import { MakeTime } from 'astronomy-engine';
import type { SignCode } from '../signs';
import { addDays, dayNumber, localMoment } from './calendarDay';
import { longitude, speed, type Planet, type SkyBody } from './ephemeris';
import { signAt } from './zodiac';

/**
 * A year of a body's midnights in the service's time zone: its sign and whether it moves backwards at each
 * one. Stations, retrograde periods and the days a body leaves its sign are read from these tables, built
 * once per body and year and kept, so that a day's sky asks the ephemeris only for its own moments.
 */
interface YearTable {
  /** dayNumber of the year's 1 January. */
  first: number;
  /** Sign at each midnight, from 1 January to the 1 January after. */
  signs: SignCode[];
  /** Moving backwards at each of those midnights. */
  back: boolean[];
}

const tables = new Map<string, YearTable>();

function yearTable(body: SkyBody, year: number): YearTable {
  const key = `${body}|${year}`;
  const known = tables.get(key);
  if (known) return known;
  const start = `${year}-01-01`;
  const length = dayNumber(`${year + 1}-01-01`) - dayNumber(start) + 1;
  const signs: SignCode[] = [];
  const back: boolean[] = [];
  for (let i = 0; i < length; i++) {
    const time = MakeTime(localMoment(addDays(start, i), 0));
    signs.push(signAt(longitude(body, time)));
    back.push(body !== 'Sun' && body !== 'Moon' && speed(body, time) < 0);
  }
  const table = { first: dayNumber(start), signs, back };
  tables.set(key, table);
  return table;
}

/** What a body does at the midnight that starts a day: its sign and whether it moves backwards. */
function atMidnight(body: SkyBody, date: string): { sign: SignCode; back: boolean } {
  const table = yearTable(body, Number(date.slice(0, 4)));
  const i = dayNumber(date) - table.first;
  return { sign: table.signs[i], back: table.back[i] };
}

/** The longest retrograde period of each planet, in days, with a margin. */
const LONGEST_RETROGRADE_DAYS: Readonly<Record<Planet, number>> = {
  Mercury: 30,
  Venus: 50,
  Mars: 90,
  Jupiter: 130,
  Saturn: 150,
};

/**
 * The days of the two stations that bound the retrograde period a day falls in (the day of either station
 * included), or null when the planet is direct all that day.
 */
export function retrogradePeriodAround(body: Planet, date: string): { start: string; end: string } | null {
  const movingBack = (offset: number) => atMidnight(body, addDays(date, offset)).back;
  const limit = LONGEST_RETROGRADE_DAYS[body];
  let start: number | null = null;
  for (let offset = 0; offset >= -limit; offset--) {
    if (!movingBack(offset) && movingBack(offset + 1)) {
      start = offset;
      break;
    }
  }
  let end: number | null = null;
  for (let offset = 0; offset <= limit; offset++) {
    if (movingBack(offset) && !movingBack(offset + 1)) {
      end = offset;
      break;
    }
  }
  if (start === null || end === null) return null;
  return { start: addDays(date, start), end: addDays(date, end) };
}

/** Saturn, the slowest body followed, stays up to about three years in a sign. */
const LONGEST_STAY_DAYS = 1200;

/**
 * The day a body leaves a sign: the first day, from `date` on, at whose end it is in another sign, whether
 * it moves on or goes back into the sign before. Null when it is not found within the longest stay.
 */
export function dayLeaving(body: SkyBody, sign: SignCode, date: string): string | null {
  let year = Number(date.slice(0, 4));
  let table = yearTable(body, year);
  // Index of the midnight that ends `date`; each table's last midnight is the next table's first.
  let end = dayNumber(date) - table.first + 1;
  for (let offset = 0; offset <= LONGEST_STAY_DAYS; offset++, end++) {
    if (end === table.signs.length) {
      table = yearTable(body, ++year);
      end = 1;
    }
    if (table.signs[end] !== sign) return addDays(date, offset);
  }
  return null;
}
