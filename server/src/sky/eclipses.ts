import {
  MakeTime,
  NextGlobalSolarEclipse,
  NextLunarEclipse,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
  SearchMoonPhase,
  type AstroTime,
} from 'astronomy-engine';
import { saoPauloDate } from '../dates';
import type { SignCode } from '../signs';
import { localMoment } from './calendarDay';
import { longitude } from './ephemeris';
import { signAt } from './zodiac';

/** An eclipse on a day of the service's time zone: a solar one at a new moon, a lunar one at a full moon. */
export interface Eclipse {
  kind: 'solar' | 'lunar';
  /** The Moon's sign at the exact new or full moon. */
  sign: SignCode;
}

const byYear = new Map<number, Map<string, Eclipse>>();

/**
 * The eclipses of a year by the São Paulo day of their new or full moon (a peak a few minutes from
 * midnight can fall on the day beside it), with the Moon's sign at that moment; found once and kept.
 */
function eclipsesOf(year: number): Map<string, Eclipse> {
  const known = byYear.get(year);
  if (known) return known;
  const from = MakeTime(localMoment(`${year}-01-01`, 0));
  const to = MakeTime(localMoment(`${year + 1}-01-01`, 0));
  const found = new Map<string, Eclipse>();
  const add = (kind: Eclipse['kind'], peak: AstroTime) => {
    const lunation = SearchMoonPhase(kind === 'solar' ? 0 : 180, peak.AddDays(-1), 2) ?? peak;
    found.set(saoPauloDate(lunation.date), { kind, sign: signAt(longitude('Moon', lunation)) });
  };
  for (let lunar = SearchLunarEclipse(from); lunar.peak.ut < to.ut; lunar = NextLunarEclipse(lunar.peak)) {
    add('lunar', lunar.peak);
  }
  for (
    let solar = SearchGlobalSolarEclipse(from);
    solar.peak.ut < to.ut;
    solar = NextGlobalSolarEclipse(solar.peak)
  ) {
    add('solar', solar.peak);
  }
  byYear.set(year, found);
  return found;
}

/** The eclipse of a "yyyy-MM-dd" day, if there is one. */
export function eclipseOn(date: string): Eclipse | null {
  return eclipsesOf(Number(date.slice(0, 4))).get(date) ?? null;
}
