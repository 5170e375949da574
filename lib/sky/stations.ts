import type { AstroTime } from 'astronomy-engine';
import { apparentLongitude, type CalendarPlanet } from './bodyLongitude';
import { speedAt, zeroBetween, type Reading } from './longitudeTrack';

export type StationKind = 'retrograde' | 'direct';

/** A planet standing still before it turns backwards (retrograde) or forwards again (direct). */
export interface Station {
  body: CalendarPlanet;
  station: StationKind;
  time: AstroTime;
  longitude: number;
}

/** Days between readings of the speed: fewer than in any of the planet's retrograde or direct stretches. */
const SPEED_STEP_DAYS: Readonly<Record<CalendarPlanet, number>> = {
  Mercury: 6,
  Venus: 10,
  Mars: 15,
  Jupiter: 30,
  Saturn: 30,
  Uranus: 30,
  Neptune: 30,
  Pluto: 30,
};

/**
 * How fast the speed can change, in degrees a day per day: half as much again as the most it
 * changes from 1900 to 2100 (Mars 0.015, Jupiter 0.0035, Saturn 0.0019, Uranus 0.00096, Neptune
 * and Pluto 0.0006). The inner planets' speed changes too fast for it to rule out a station.
 */
const GREATEST_SPEED_CHANGE: Readonly<Partial<Record<CalendarPlanet, number>>> = {
  Mars: 0.023,
  Jupiter: 0.0053,
  Saturn: 0.0029,
  Uranus: 0.0015,
  Neptune: 0.0009,
  Pluto: 0.00093,
};

export const speedReading = (body: CalendarPlanet, time: AstroTime): Reading => ({
  time,
  value: speedAt(body, time),
});

/** The station between two readings of the speed of opposite signs. */
function stationBetween(body: CalendarPlanet, from: Reading, to: Reading): Station {
  const time = zeroBetween((moment) => speedAt(body, moment), from, to);
  const station = from.value > 0 ? 'retrograde' : 'direct';
  return { body, station, time, longitude: apparentLongitude(body, time) };
}

export interface StationSearch {
  /** In order. */
  stations: Station[];
  /** The speed at the end, when it had to be read. */
  last: Reading | null;
}

/** A planet's stations from a reading of its speed to a later moment. */
export function stationsBetween(body: CalendarPlanet, first: Reading, end: AstroTime): StationSearch {
  const change = GREATEST_SPEED_CHANGE[body];
  if (change !== undefined && Math.abs(first.value) > change * (end.ut - first.time.ut)) {
    return { stations: [], last: null };
  }
  const stations: Station[] = [];
  const step = SPEED_STEP_DAYS[body];
  let before = first;
  while (before.time.ut < end.ut) {
    const after = speedReading(body, before.time.ut + step < end.ut ? before.time.AddDays(step) : end);
    if (Math.sign(after.value) !== Math.sign(before.value))
      stations.push(stationBetween(body, before, after));
    before = after;
  }
  return { stations, last: before };
}

/**
 * For a planet moving backwards at a reading, the station where that retrograde stretch began
 * (`forward` false) or the one where it ends (`forward` true).
 */
export function retrogradeBound(body: CalendarPlanet, from: Reading, forward: boolean): Station {
  const step = (forward ? 1 : -1) * SPEED_STEP_DAYS[body];
  let reading = from;
  for (;;) {
    const next = speedReading(body, reading.time.AddDays(step));
    if (next.value >= 0)
      return forward ? stationBetween(body, reading, next) : stationBetween(body, next, reading);
    reading = next;
  }
}
