import type { AstroTime } from 'astronomy-engine';
import { angleBetween, apparentLongitude, type CalendarBody } from './bodyLongitude';

/** One reading of a body's longitude. */
export interface TrackPoint {
  time: AstroTime;
  longitude: number;
}

export const trackPoint = (body: CalendarBody, time: AstroTime): TrackPoint => ({
  time,
  longitude: apparentLongitude(body, time),
});

const SPEED_SPAN_DAYS = 1 / 24;

/** Degrees a day along the ecliptic, negative while the body moves backwards. */
export function speedAt(body: CalendarBody, time: AstroTime): number {
  const later = apparentLongitude(body, time.AddDays(SPEED_SPAN_DAYS));
  const earlier = apparentLongitude(body, time.AddDays(-SPEED_SPAN_DAYS));
  return angleBetween(earlier, later) / (2 * SPEED_SPAN_DAYS);
}

/** A function of time read at one moment. */
export interface Reading {
  time: AstroTime;
  value: number;
}

const SECOND_DAYS = 1 / 86400;
const MOST_STEPS = 60;

/**
 * The moment, to the second, at which a smooth function passes zero between two readings of
 * opposite signs: regula falsi, halving the weight of a bound that stays (the Illinois rule).
 */
export function zeroBetween(value: (time: AstroTime) => number, from: Reading, to: Reading): AstroTime {
  let [low, high] = [from, to];
  let kept = 0;
  for (let step = 0; step < MOST_STEPS; step++) {
    const slope = (high.value - low.value) / (high.time.ut - low.time.ut);
    const time = low.time.AddDays(-low.value / slope);
    const reading = { time, value: value(time) };
    if (Math.abs(reading.value / slope) < SECOND_DAYS || Math.abs(high.time.ut - low.time.ut) < SECOND_DAYS) {
      return time;
    }
    if (Math.sign(reading.value) === Math.sign(low.value)) {
      low = reading;
      if (kept === 1) high = { ...high, value: high.value / 2 };
      kept = 1;
    } else {
      high = reading;
      if (kept === -1) low = { ...low, value: low.value / 2 };
      kept = -1;
    }
  }
  throw new Error(`No zero found between ${from.time.date.toISOString()} and ${to.time.date.toISOString()}`);
}
