import { type AstroTime, SearchMoonPhase, SearchSunLongitude, SunPosition } from 'astronomy-engine';
import type { ChineseDate } from './records';

/** A civil day as a whole number of days since 1970-01-01 (proleptic Gregorian); 0 is that day. */
type CivilDay = number;

/** Astronomical instants are kept as Universal Time in days since 2000-01-01 12:00 UT. */
type UniversalDays = number;

interface GregorianDate {
  year: number;
  month: number;
  day: number;
}

interface ChineseMonth {
  start: CivilDay;
  number: number;
  leap: boolean;
}

/**
 * The months from the month 11 that holds the December solstice of the year before to the month 11 that holds
 * the December solstice of `year`, that one excluded; `end` is the first day of that closing month 11.
 * Chinese New Year's Day of `year` is the start of the month at `newYearIndex`.
 */
export interface SolsticeYear {
  months: ChineseMonth[];
  end: CivilDay;
  newYearIndex: number;
}

export const firstSupportedDate: GregorianDate = { year: 1800, month: 1, day: 1 };
const lastSupportedDate: GregorianDate = { year: 2200, month: 12, day: 31 };

const meanSynodicMonth = 29.530588861;
const unixEpochInUniversalDays = -10957.5;
const chinaStandardTimeOffset = 8 / 24;
const beijingMeanTimeOffset = (7 * 3600 + 45 * 60 + 40) / 86400;

function civilDayOf(year: number, month: number, day: number): CivilDay {
  const shiftedYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(shiftedYear / 400);
  const yearOfEra = shiftedYear - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilDayOfDate({ year, month, day }: GregorianDate): CivilDay {
  return civilDayOf(year, month, day);
}

function daysInMonth(year: number, month: number): number {
  return civilDayOf(month === 12 ? year + 1 : year, (month % 12) + 1, 1) - civilDayOf(year, month, 1);
}

const standardTimeSince: CivilDay = civilDayOf(1929, 1, 1);

function utcOffsetOf(day: CivilDay): number {
  return day >= standardTimeSince ? chinaStandardTimeOffset : beijingMeanTimeOffset;
}

function startOfDay(day: CivilDay): UniversalDays {
  return day + unixEpochInUniversalDays - utcOffsetOf(day);
}

function dayContaining(instant: UniversalDays): CivilDay {
  const offset = instant >= startOfDay(standardTimeSince) ? chinaStandardTimeOffset : beijingMeanTimeOffset;
  return Math.floor(instant - unixEpochInUniversalDays + offset);
}

/** The searches are given windows that always hold the event, so a miss means the ephemeris itself failed. */
function found(instant: AstroTime | null, event: string): UniversalDays {
  if (instant === null) throw new Error(`The ${event} was not found where it must be.`);
  return instant.ut;
}

function decemberSolsticeDay(year: number): CivilDay {
  const solstice = SearchSunLongitude(270, startOfDay(civilDayOf(year, 12, 15)), 15);
  return dayContaining(found(solstice, `December solstice of ${year}`));
}

/** Month starts from the one on or before `fromDay` to the last one on or before `throughDay`. */
function monthStartsCovering(fromDay: CivilDay, throughDay: CivilDay): CivilDay[] {
  const starts: CivilDay[] = [];
  let searchFrom = startOfDay(fromDay) - 31;
  for (;;) {
    const newMoon = found(SearchMoonPhase(0, searchFrom, 40), 'new moon');
    const start = dayContaining(newMoon);
    if (start > throughDay) break;
    if (start > fromDay) starts.push(start);
    else starts.splice(0, starts.length, start);
    searchFrom = newMoon + 20;
  }
  return starts;
}

function sunSector(day: CivilDay): number {
  return Math.floor(SunPosition(startOfDay(day)).elon / 30);
}

/**
 * Numbers the months of one solstice year by the month-count and leap-month rules; `starts` runs from the first
 * day of the opening month 11 to the first day of the closing one.
 */
export function arrangeMonths(
  starts: CivilDay[],
  lacksMajorTerm: (monthIndex: number) => boolean,
): SolsticeYear {
  const end = starts[starts.length - 1];
  const isLeapYear = Math.round((end - starts[1]) / meanSynodicMonth) === 12;
  const leapIndex = isLeapYear
    ? starts.findIndex((_, i) => i > 0 && i < starts.length - 1 && lacksMajorTerm(i))
    : -1;

  let number = 10;
  const months = starts.slice(0, -1).map((start, i): ChineseMonth => {
    const leap = i === leapIndex;
    if (!leap) number = (number % 12) + 1;
    return { start, number, leap };
  });

  // New Year's Day could fall before 21 January only if the second month start came within a month of the
  // solstice day; over the supported years it never does, as the tests check year by year.
  const newYearIndex = leapIndex === 1 || leapIndex === 2 ? 3 : 2;
  return { months, end, newYearIndex };
}

function solsticeYearOf(year: number): SolsticeYear {
  const starts = monthStartsCovering(decemberSolsticeDay(year - 1), decemberSolsticeDay(year));
  return arrangeMonths(starts, (i) => sunSector(starts[i]) === sunSector(starts[i + 1]));
}

const solsticeYears = new Map<number, SolsticeYear>();

function cachedSolsticeYear(year: number): SolsticeYear {
  let cached = solsticeYears.get(year);
  if (cached === undefined) {
    cached = solsticeYearOf(year);
    solsticeYears.set(year, cached);
  }
  return cached;
}

function checkedCivilDay(year: number, month: number, day: number): CivilDay {
  const isWhole = [year, month, day].every(Number.isInteger);
  if (!isWhole || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`${year}-${month}-${day} is not a calendar date.`);
  }
  const civilDay = civilDayOf(year, month, day);
  if (civilDay < civilDayOfDate(firstSupportedDate) || civilDay > civilDayOfDate(lastSupportedDate)) {
    const range = `${firstSupportedDate.year} to ${lastSupportedDate.year}`;
    throw new RangeError(`${year}-${month}-${day} is outside the supported years, ${range}.`);
  }
  return civilDay;
}

function monthContaining(months: ChineseMonth[], day: CivilDay): ChineseMonth {
  return months.reduce((latest, month) => (month.start <= day ? month : latest));
}

/** Converts a Gregorian calendar date, taken as a civil day in China, to its day of the Chinese calendar. */
export function toChineseDate(year: number, month: number, day: number): ChineseDate {
  const civilDay = checkedCivilDay(year, month, day);
  const solsticeYear = cachedSolsticeYear(year);
  const beginsIn = civilDay >= solsticeYear.months[solsticeYear.newYearIndex].start ? year : year - 1;
  const monthsHere = civilDay < solsticeYear.end ? solsticeYear.months : cachedSolsticeYear(year + 1).months;
  const chineseMonth = monthContaining(monthsHere, civilDay);
  return {
    cycle: Math.floor((beginsIn + 2636) / 60) + 1,
    year: ((((beginsIn - 4) % 60) + 60) % 60) + 1,
    month: chineseMonth.number,
    leap: chineseMonth.leap,
    day: civilDay - chineseMonth.start + 1,
  };
}
