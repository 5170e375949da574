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

const speedReading = (body: CalendarPlanet, time: AstroTime): Reading => ({
  time,
  value: speedAt(body, time),
});

/** The station between two readings of the speed of opposite signs. */
function stationBetween(body: CalendarPlanet, from: Reading, to: Reading): Station {
  const time = zeroBetween((moment) => speedAt(body, moment), from, to);
  const station = from.value > 0 ? 'retrograde' : 'direct';
  return { body, station, time, longitude: apparentLongitude(body, time) };
}

/** A planet's stations from one moment to another, in order. */
export function stationsBetween(body: CalendarPlanet, start: AstroTime, end: AstroTime): Station[] {
  const stations: Station[] = [];
  const step = SPEED_STEP_DAYS[body];
  let before = speedReading(body, start);
  while (before.time.ut < end.ut) {
    const after = speedReading(body, before.time.ut + step < end.ut ? before.time.AddDays(step) : end);
    if (Math.sign(after.value) !== Math.sign(before.value))
      stations.push(stationBetween(body, before, after));
    before = after;
  }
  return stations;
}

/**
 * For a planet moving backwards at a moment, the station where that retrograde stretch began
 * (`forward` false) or the one where it ends (`forward` true).
 */
export function retrogradeBound(body: CalendarPlanet, time: AstroTime, forward: boolean): Station {
  const step = (forward ? 1 : -1) * SPEED_STEP_DAYS[body];
  let reading = speedReading(body, time);
  for (;;) {
    const next = speedReading(body, reading.time.AddDays(step));
    if (next.value >= 0)
      return forward ? stationBetween(body, reading, next) : stationBetween(body, next, reading);
    reading = next;
  }
}
