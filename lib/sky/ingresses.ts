import type { AstroTime } from 'astronomy-engine';
import {
  angleBetween,
  apparentLongitude,
  ZODIAC_SIGNS,
  type CalendarBody,
  type ZodiacSign,
} from './bodyLongitude';
import { trackPoint, zeroBetween, type TrackPoint } from './longitudeTrack';

/** A body crossing into a sign, forwards or, while retrograde, backwards. */
export interface SignEntry {
  body: CalendarBody;
  sign: ZodiacSign;
  time: AstroTime;
}

const SIGN_DEGREES = 30;

/** The moment a body passes a sign's boundary between two readings on either side of it. */
function crossing(body: CalendarBody, boundary: number, from: TrackPoint, to: TrackPoint): AstroTime {
  const offset = (point: TrackPoint) => ({
    time: point.time,
    value: angleBetween(boundary, point.longitude),
  });
  return zeroBetween(
    (time) => angleBetween(boundary, apparentLongitude(body, time)),
    offset(from),
    offset(to),
  );
}

/**
 * The signs a body enters between two readings, from one to the other, along a stretch in which
 * it moves one way only and less than half a turn.
 */
function signEntriesAlong(body: CalendarBody, from: TrackPoint, to: TrackPoint): SignEntry[] {
  const travel = angleBetween(from.longitude, to.longitude);
  const entries: SignEntry[] = [];
  if (travel >= 0) {
    for (
      let bound = Math.floor(from.longitude / SIGN_DEGREES) + 1;
      bound * SIGN_DEGREES <= from.longitude + travel;
      bound++
    ) {
      const sign = ZODIAC_SIGNS[bound % 12];
      entries.push({ body, sign, time: crossing(body, (bound * SIGN_DEGREES) % 360, from, to) });
    }
  } else {
    for (
      let bound = Math.floor(from.longitude / SIGN_DEGREES);
      bound * SIGN_DEGREES > from.longitude + travel;
      bound--
    ) {
      const sign = ZODIAC_SIGNS[(bound + 11) % 12];
      entries.push({
        body,
        sign,
        time: crossing(body, (((bound * SIGN_DEGREES) % 360) + 360) % 360, from, to),
      });
    }
  }
  return entries;
}

/** The signs a body enters along readings in order, between each two of which it moves one way only. */
export function signEntries(body: CalendarBody, track: readonly TrackPoint[]): SignEntry[] {
  return track.slice(1).flatMap((to, index) => signEntriesAlong(body, track[index], to));
}

const MOON_GREATEST_SPEED = 15.5;
/** Days within which the Moon, at its fastest, moves less than half a turn. */
const MOON_STRETCH_DAYS = 180 / MOON_GREATEST_SPEED - 0.5;

/** Readings of a body every `step` days from one moment to another, both included. */
function trackBetween(body: CalendarBody, start: AstroTime, end: AstroTime, step: number): TrackPoint[] {
  const track = [trackPoint(body, start)];
  for (let time = start.AddDays(step); time.ut < end.ut; time = time.AddDays(step))
    track.push(trackPoint(body, time));
  track.push(trackPoint(body, end));
  return track;
}

/** The Moon's entries into the signs from one moment to another. */
export const moonSignEntries = (start: AstroTime, end: AstroTime): SignEntry[] =>
  signEntries('Moon', trackBetween('Moon', start, end, MOON_STRETCH_DAYS));
