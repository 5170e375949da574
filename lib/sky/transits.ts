/**
 * Transits: the aspects the moving bodies make to the points of a birth chart. A transit lasts
 * while the body stays within its orb of the exact aspect; it is exact when the body crosses it.
 */
import { MakeTime } from 'astronomy-engine';
import { longitudeOf, PLANETS, type ChartBody } from './bodies';
import type { NatalChart } from './chart';
import { houseOf } from './houses';
import { dayInZone } from './zoneTime';
import { angleBetween, normalizeDegrees } from './zodiac';

const TRANSITING_BODIES = ['sun', ...PLANETS] as const;
export type TransitingBody = (typeof TRANSITING_BODIES)[number];

const NATAL_POINTS = [
  'sun',
  'moon',
  'ascendant',
  'midheaven',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
] as const;
export type NatalPoint = (typeof NATAL_POINTS)[number];

export const ASPECT_ANGLES = {
  conjunction: 0,
  opposition: 180,
  square: 90,
  trine: 120,
  sextile: 60,
} as const;
export type Aspect = keyof typeof ASPECT_ANGLES;

/** The orb of each moving body, in degrees on either side of the exact aspect. */
const ORBS: Readonly<Record<TransitingBody, number>> = {
  sun: 1,
  mercury: 1,
  venus: 1,
  mars: 1.5,
  jupiter: 2,
  saturn: 2,
  uranus: 1.5,
  neptune: 1.5,
  pluto: 1.5,
};

/**
 * Days between samples: short enough that no body crosses its whole orb between two of them
 * (Mercury at 2.2°/day spends at least 0.9 days inside a 1° orb).
 */
const SAMPLE_DAYS: Readonly<Record<TransitingBody, number>> = {
  sun: 0.25,
  mercury: 0.25,
  venus: 0.25,
  mars: 0.5,
  jupiter: 1,
  saturn: 2,
  uranus: 3,
  neptune: 4,
  pluto: 4,
};

/** How much a transit weighs: the slower the body, the heavier; the angles and lights first. */
const BODY_WEIGHT: Readonly<Record<TransitingBody, number>> = {
  pluto: 9,
  neptune: 8,
  uranus: 7,
  saturn: 6,
  jupiter: 5,
  mars: 4,
  sun: 3,
  venus: 2,
  mercury: 1,
};
const ASPECT_WEIGHT: Readonly<Record<Aspect, number>> = {
  conjunction: 5,
  opposition: 4,
  square: 4,
  trine: 3,
  sextile: 2,
};
const POINT_WEIGHT: Readonly<Record<NatalPoint, number>> = {
  sun: 5,
  moon: 5,
  ascendant: 5,
  midheaven: 4,
  mercury: 3,
  venus: 3,
  mars: 3,
  jupiter: 3,
  saturn: 3,
};

/** The zone whose calendar days transits are dated in. */
export const TRANSIT_ZONE = 'America/Sao_Paulo';

export interface Transit {
  body: TransitingBody;
  aspect: Aspect;
  point: NatalPoint;
  /** Days (yyyy-MM-dd, São Paulo) the body enters and leaves the orb, and crosses the exact aspect. */
  start: string;
  exact: string | null;
  end: string;
  /** 0–1: weight of body, aspect and point, times how close the aspect comes inside the span asked. */
  strength: number;
}

const DAY_MS = 86_400_000;
const BOUNDARY_DAYS = 1 / 48;
/** The furthest a search walks outside the span asked for the ends of a transit. */
const MAX_WALK_DAYS = 3 * 365;

type Longitudes = (days: number) => number;

/** A body's longitude as a function of days since the span's start, remembered per sample. */
function longitudesOf(body: ChartBody, fromMs: number): Longitudes {
  const known = new Map<number, number>();
  return (days) => {
    let lon = known.get(days);
    if (lon === undefined) {
      lon = longitudeOf(body, MakeTime(new Date(fromMs + days * DAY_MS)));
      known.set(days, lon);
    }
    return lon;
  };
}

/** The natal points of a chart with their longitudes (without a birth time: no Moon, no angles). */
function natalPoints(chart: NatalChart): [NatalPoint, number][] {
  return NATAL_POINTS.flatMap((point): [NatalPoint, number][] => {
    if (point === 'ascendant') return chart.ascendant ? [[point, chart.ascendant.lon]] : [];
    if (point === 'midheaven') return chart.midheaven ? [[point, chart.midheaven.lon]] : [];
    if (point === 'moon' && !chart.timeKnown) return [];
    return [[point, chart.bodies[point].lon]];
  });
}

/** The longitudes at which a body makes an aspect to a point (one for 0° and 180°, else two). */
function targetsOf(pointLon: number, angle: number): number[] {
  return angle === 0 || angle === 180
    ? [normalizeDegrees(pointLon + angle)]
    : [normalizeDegrees(pointLon + angle), normalizeDegrees(pointLon - angle)];
}

/** Bisection between a and b (days) for where `inside` changes, to within BOUNDARY_DAYS. */
function bisect(a: number, b: number, insideAtA: boolean, inside: (days: number) => boolean): number {
  let [lo, hi] = [a, b];
  while (hi - lo > BOUNDARY_DAYS) {
    const mid = (lo + hi) / 2;
    if (inside(mid) === insideAtA) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

interface Window {
  start: number;
  end: number;
  exact: number | null;
  closest: number;
}

function windowsFor(lon: Longitudes, target: number, orb: number, step: number, spanDays: number): Window[] {
  const gap = (days: number) => angleBetween(lon(days), target);
  const inOrb = (days: number) => Math.abs(gap(days)) <= orb;
  const windows: Window[] = [];
  const last = Math.ceil(spanDays / step);
  let k = 0;
  while (k <= last) {
    if (!inOrb(k * step)) {
      k++;
      continue;
    }
    let first = k * step;
    while (inOrb(first - step) && first > -MAX_WALK_DAYS) first -= step;
    let end = k * step;
    while (inOrb(end + step) && end < spanDays + MAX_WALK_DAYS) end += step;
    const exacts: number[] = [];
    let closest = Infinity;
    for (let t = first; t <= end; t += step) {
      if (t >= 0 && t <= spanDays) closest = Math.min(closest, Math.abs(gap(t)));
      if (t + step <= end && Math.sign(gap(t)) !== Math.sign(gap(t + step))) {
        exacts.push(bisect(t, t + step, gap(t) < 0, (days) => gap(days) < 0));
      }
    }
    for (const t of exacts) if (t >= 0 && t <= spanDays) closest = 0;
    if (closest === Infinity)
      closest = Math.min(Math.abs(gap(Math.max(first, 0))), Math.abs(gap(Math.min(end, spanDays))));
    windows.push({
      start: bisect(first - step, first, false, inOrb),
      end: bisect(end, end + step, true, inOrb),
      exact: exacts.find((t) => t >= 0) ?? exacts.at(-1) ?? null,
      closest,
    });
    k = Math.floor(end / step) + 1;
  }
  return windows;
}

/**
 * The transits to a chart that are in orb at some moment from `from` for `days` days, strongest
 * first (for today's sky: from the start of today, for one day).
 */
export function transitsFor(chart: NatalChart, from: Date, days: number): Transit[] {
  const fromMs = from.getTime();
  const dayOf = (offset: number) => dayInZone(new Date(fromMs + offset * DAY_MS), TRANSIT_ZONE);
  const points = natalPoints(chart);
  const found: Transit[] = [];
  for (const body of TRANSITING_BODIES) {
    const lon = longitudesOf(body, fromMs);
    const orb = ORBS[body];
    for (const [point, pointLon] of points) {
      for (const [aspect, angle] of Object.entries(ASPECT_ANGLES) as [Aspect, number][]) {
        for (const target of targetsOf(pointLon, angle)) {
          for (const window of windowsFor(lon, target, orb, SAMPLE_DAYS[body], days)) {
            const weight = (BODY_WEIGHT[body] / 9) * (ASPECT_WEIGHT[aspect] / 5) * (POINT_WEIGHT[point] / 5);
            found.push({
              body,
              aspect,
              point,
              start: dayOf(window.start),
              exact: window.exact === null ? null : dayOf(window.exact),
              end: dayOf(window.end),
              strength: weight * (0.5 + 0.5 * (1 - window.closest / orb)),
            });
          }
        }
      }
    }
  }
  return found.sort((a, b) => b.strength - a.strength);
}

/** The natal house the Moon is in at an instant (null without a birth time). */
export function moonHouseAt(chart: NatalChart, instant: Date): number | null {
  if (!chart.houses) return null;
  return houseOf(longitudeOf('moon', MakeTime(instant)), chart.houses.cusps);
}
