import { MakeTime, MoonPhase, SearchMoonQuarter, type AstroTime } from 'astronomy-engine';
import type { SignCode } from '../signs';
import { retrogradePeriodAround } from './almanac';
import { addDays, localMoment } from './calendarDay';
import { eclipseOn, type Eclipse } from './eclipses';
import { PLANETS, longitude, speed, type Planet, type SkyBody } from './ephemeris';
import { signAt } from './zodiac';

export { PLANETS, longitude, type Planet, type SkyBody };
export { dayLeaving } from './almanac';

export const PHASES = ['nova', 'crescente', 'cheia', 'minguante'] as const;
export type PhaseName = (typeof PHASES)[number];

/** A body's sign at 12:00 and, when it changes sign during the day, the signs it leaves and enters. */
export interface Placement {
  sign: SignCode;
  ingress: { from: SignCode; to: SignCode } | null;
}

interface MoonOfDay extends Placement {
  /** The phase in force (from one exact quarter to the next), or the one reached during the day. */
  phase: PhaseName;
  /** True on the day of an exact new moon, first quarter, full moon or last quarter. */
  exactPhase: boolean;
  /** On that day, the Moon's sign at the moment of the exact phase. */
  exactPhaseSign: SignCode | null;
  /** The local hour (0 to 24, with its fraction) at which the Moon changes sign during the day. */
  ingressHour: number | null;
}

interface Motion {
  /** Moving backwards along the ecliptic at 12:00. */
  retrograde: boolean;
  /** The day the planet stops to turn retrograde, or to turn direct again. */
  station: 'retrograde' | 'direct' | null;
  /** The days of the two stations that bound the retrograde period this day falls in. */
  retrogradePeriod: { start: string; end: string } | null;
}

/** The sky of one calendar day in the service's time zone, geocentric and tropical. */
export interface Sky {
  date: string;
  sun: Placement;
  moon: MoonOfDay;
  planets: Record<Planet, Placement>;
  /** How each of the five planets moves; Jupiter's and Saturn's stations come about once a year. */
  motion: Record<Planet, Motion>;
  /** The eclipse whose peak falls on the day. */
  eclipse: Eclipse | null;
}

/** The moment a body crosses from one sign into the next between two moments, as a local hour of the day. */
function ingressHour(body: SkyBody, start: AstroTime, end: AstroTime): number {
  const from = signAt(longitude(body, start));
  let [low, high] = [0, end.ut - start.ut];
  while (high - low > 1 / 1440) {
    const middle = (low + high) / 2;
    if (signAt(longitude(body, start.AddDays(middle))) === from) low = middle;
    else high = middle;
  }
  return high * 24;
}

function placement(body: SkyBody, start: AstroTime, noon: AstroTime, end: AstroTime): Placement {
  const [from, to] = [signAt(longitude(body, start)), signAt(longitude(body, end))];
  return { sign: signAt(longitude(body, noon)), ingress: from === to ? null : { from, to } };
}

function moonOfDay(start: AstroTime, noon: AstroTime, end: AstroTime): MoonOfDay {
  const quarter = SearchMoonQuarter(start);
  const exactPhase = quarter.time.ut < end.ut;
  const phase = exactPhase ? PHASES[quarter.quarter] : PHASES[Math.floor(MoonPhase(noon) / 90) % 4];
  const exactPhaseSign = exactPhase ? signAt(longitude('Moon', quarter.time)) : null;
  const place = placement('Moon', start, noon, end);
  const hour = place.ingress ? ingressHour('Moon', start, end) : null;
  return { ...place, phase, exactPhase, exactPhaseSign, ingressHour: hour };
}

function motion(body: Planet, date: string, start: AstroTime, noon: AstroTime, end: AstroTime): Motion {
  const [backAtStart, backAtEnd] = [speed(body, start) < 0, speed(body, end) < 0];
  const station = backAtStart === backAtEnd ? null : backAtEnd ? 'retrograde' : 'direct';
  const retrograde = speed(body, noon) < 0;
  return {
    retrograde,
    station,
    retrogradePeriod: retrograde || station ? retrogradePeriodAround(body, date) : null,
  };
}

/** Where the Sun, the Moon and the five visible planets are on a "yyyy-MM-dd" day, and how they move. */
export function skyOfDay(date: string): Sky {
  const start = MakeTime(localMoment(date, 0));
  const noon = MakeTime(localMoment(date, 12));
  const end = MakeTime(localMoment(addDays(date, 1), 0));
  const planets = Object.fromEntries(
    PLANETS.map((body) => [body, placement(body, start, noon, end)]),
  ) as Record<Planet, Placement>;
  const motions = Object.fromEntries(
    PLANETS.map((body) => [body, motion(body, date, start, noon, end)]),
  ) as Record<Planet, Motion>;
  return {
    date,
    sun: placement('Sun', start, noon, end),
    moon: moonOfDay(start, noon, end),
    planets,
    motion: motions,
    eclipse: eclipseOn(date),
  };
}
