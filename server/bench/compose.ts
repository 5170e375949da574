/**
 * npm run bench:compose — time to compose one day's twelve predictions, sky included, beside its floor:
 * the bare astronomy-engine calls for the same facts of the day (the sign of the Sun, the Moon and the five
 * planets at the day's start, noon and end, the Moon's hour of changing sign, the planets' speeds at those
 * moments, the Moon's next quarter and its phase at noon), with nothing kept from one day to the next.
 * Composes every day of a year twice, the floor's day beside each, alternating which goes first, and
 * prints for each pass the ratio of the means, then the mean, the 99th percentile and the slowest day. The
 * first pass also builds, once per body and year, the tables of midnights the sky reads its stations and
 * sign changes from (a day in December looks into the next year for the day a planet leaves its sign); the
 * second shows a day once those are known, as in a service that has run for a while.
 * BENCH_YEAR (default 2027) picks the year.
 */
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
import { composeDay } from '../src/predictions/compose';
import { addDays, localMoment } from '../src/sky/calendarDay';

const year = Number(process.env.BENCH_YEAR ?? 2027);
const first = `${year}-01-01`;
const days = Array.from({ length: 365 }, (_, i) => addDays(first, i));

const PLANETS = [Body.Mercury, Body.Venus, Body.Mars, Body.Jupiter, Body.Saturn];
const signOf = (longitude: number) => Math.floor((((longitude % 360) + 360) % 360) / 30);
const planetLongitude = (body: Body, time: AstroTime) => Ecliptic(GeoVector(body, time, true)).elon;
const moonLongitude = (time: AstroTime) => EclipticGeoMoon(time).lon;

/** The day's facts straight from the library: what the composer reads of the sky, without its tables. */
function floorDay(date: string): number {
  const moments = [localMoment(date, 0), localMoment(date, 12), localMoment(addDays(date, 1), 0)].map(
    (moment) => MakeTime(moment),
  );
  const [start, , end] = moments;
  let facts = 0;
  for (const time of moments) {
    facts += signOf(SunPosition(time).elon) + signOf(moonLongitude(time));
    for (const body of PLANETS) {
      facts += signOf(planetLongitude(body, time));
      facts += planetLongitude(body, time.AddDays(1 / 24)) - planetLongitude(body, time.AddDays(-1 / 24));
    }
  }
  const moonFrom = signOf(moonLongitude(start));
  if (moonFrom !== signOf(moonLongitude(end))) {
    let [low, high] = [0, end.ut - start.ut];
    while (high - low > 1 / 1440) {
      const middle = (low + high) / 2;
      if (signOf(moonLongitude(start.AddDays(middle))) === moonFrom) low = middle;
      else high = middle;
    }
    facts += high;
  }
  return facts + SearchMoonQuarter(start).quarter + MoonPhase(moments[1]);
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function describe(times: number[]): string[] {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  return [
    `mean ${mean.toFixed(2)} ms`,
    `p99 ${sorted[Math.floor(sorted.length * 0.99)].toFixed(2)} ms`,
    `slowest day ${sorted[sorted.length - 1].toFixed(2)} ms`,
  ];
}

const meanOf = (times: number[]) => times.reduce((sum, t) => sum + t, 0) / times.length;

function pass(label: string): void {
  const composed: number[] = [];
  const floor: number[] = [];
  days.forEach((date, index) => {
    // Alternating which goes first spreads the machine's slow moments over both.
    if (index % 2) floor.push(timed(() => floorDay(date)));
    composed.push(timed(() => composeDay(date)));
    if (index % 2 === 0) floor.push(timed(() => floorDay(date)));
  });
  console.log(label);
  console.log(
    `  ratio:   ${(meanOf(composed) / meanOf(floor)).toFixed(2)}× the bare calls (means of the days)`,
  );
  console.log(`  compose: ${describe(composed).join(', ')}`);
  console.log(`  floor:   ${describe(floor).join(', ')}`);
}

console.log(`composeDay over ${days.length} days of ${year}`);
console.log(
  `first call:    ${timed(() => composeDay(first)).toFixed(1)} ms (loads the banks and the year's tables)`,
);
pass('first pass (builds the tables of the years it meets)');
pass('second pass');
