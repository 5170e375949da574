import {
  Body,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  MakeTime,
  MoonPhase,
  SearchMoonQuarter,
  SunPosition,
  type AstroTime,
} from 'astronomy-engine';
import type { SignCode } from '../signs';
import { addDays, localMoment } from './calendarDay';
import { signAt } from './zodiac';

export const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const;
export type Planet = (typeof PLANETS)[number];
/** The planets whose retrograde stations the sky of the day follows. */
export const STATION_PLANETS = ['Mercury', 'Venus', 'Mars'] as const;
export type StationPlanet = (typeof STATION_PLANETS)[number];
export type SkyBody = 'Sun' | 'Moon' | Planet;

export const isStationPlanet = (body: SkyBody): body is StationPlanet =>
  (STATION_PLANETS as readonly SkyBody[]).includes(body);

export const PHASES = ['nova', 'crescente', 'cheia', 'minguante'] as const;
export type PhaseName = (typeof PHASES)[number];

/** A body's sign at 12:00 and, when it changes sign during the day, the signs it leaves and enters. */
export interface Placement {
  sign: SignCode;
  ingress: { from: SignCode; to: SignCode } | null;
}

export interface MoonOfDay extends Placement {
  /** The phase in force (from one exact quarter to the next), or the one reached during the day. */
  phase: PhaseName;
  /** True on the day of an exact new moon, first quarter, full moon or last quarter. */
  exactPhase: boolean;
  /** On that day, the Moon's sign at the moment of the exact phase. */
  exactPhaseSign: SignCode | null;
}

export interface Motion {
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
  motion: Record<StationPlanet, Motion>;
}

/** Apparent geocentric longitude on the true ecliptic of date, in degrees. */
export function longitude(body: SkyBody, time: AstroTime): number {
  if (body === 'Sun') return SunPosition(time).elon;
  if (body === 'Moon') return EclipticGeoMoon(time).lon;
  return Ecliptic(GeoVector(Body[body], time, true)).elon;
}

const HOUR = 1 / 24;

/** Degrees a day along the ecliptic, negative while retrograde. */
function speed(body: Planet, time: AstroTime): number {
  const change = longitude(body, time.AddDays(HOUR)) - longitude(body, time.AddDays(-HOUR));
  return (((change + 540) % 360) - 180) / (2 * HOUR);
}

const LONGEST_RETROGRADE_DAYS = 90;

/** The retrograde and direct stations around a day, found day by day from its midnights. */
function retrogradePeriod(body: Planet, date: string): { start: string; end: string } | null {
  const movingBack = (offset: number) => speed(body, MakeTime(localMoment(addDays(date, offset), 0))) < 0;
  let start: number | null = null;
  for (let offset = 0; offset >= -LONGEST_RETROGRADE_DAYS; offset--) {
    if (!movingBack(offset) && movingBack(offset + 1)) {
      start = offset;
      break;
    }
  }
  let end: number | null = null;
  for (let offset = 0; offset <= LONGEST_RETROGRADE_DAYS; offset++) {
    if (movingBack(offset) && !movingBack(offset + 1)) {
      end = offset;
      break;
    }
  }
  if (start === null || end === null) return null;
  return { start: addDays(date, start), end: addDays(date, end) };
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
  return { ...placement('Moon', start, noon, end), phase, exactPhase, exactPhaseSign };
}

function motion(body: Planet, date: string, start: AstroTime, noon: AstroTime, end: AstroTime): Motion {
  const [backAtStart, backAtEnd] = [speed(body, start) < 0, speed(body, end) < 0];
  const station = backAtStart === backAtEnd ? null : backAtEnd ? 'retrograde' : 'direct';
  const retrograde = speed(body, noon) < 0;
  return {
    retrograde,
    station,
    retrogradePeriod: retrograde || station ? retrogradePeriod(body, date) : null,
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
    STATION_PLANETS.map((body) => [body, motion(body, date, start, noon, end)]),
  ) as Record<StationPlanet, Motion>;
  return {
    date,
    sun: placement('Sun', start, noon, end),
    moon: moonOfDay(start, noon, end),
    planets,
    motion: motions,
  };
}
