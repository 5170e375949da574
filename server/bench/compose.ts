/**
 * npm run bench:compose — time to compose one day's twelve predictions, sky included.
 * Composes every day of a year twice and prints, for each pass, the mean, the 99th percentile and the slowest
 * day. The first pass also builds, once per body and year, the tables of midnights the sky reads its
 * stations and sign changes from (a day in December looks into the next year for the day a planet leaves
 * its sign); the second shows a day once those are known, as in a service that has run for a while.
 * BENCH_YEAR (default 2027) picks the year.
 */
import { composeDay } from '../src/predictions/compose';
import { addDays } from '../src/sky/calendarDay';

const year = Number(process.env.BENCH_YEAR ?? 2027);
const first = `${year}-01-01`;
const days = Array.from({ length: 365 }, (_, i) => addDays(first, i));

const started = performance.now();
composeDay(first);
const firstCall = performance.now() - started;

function pass(label: string): void {
  const times = days.map((date) => {
    const start = performance.now();
    composeDay(date);
    return performance.now() - start;
  });
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  console.log(label);
  console.log(`  mean:        ${mean.toFixed(2)} ms`);
  console.log(`  p99:         ${times[Math.floor(times.length * 0.99)].toFixed(2)} ms`);
  console.log(`  slowest day: ${times[times.length - 1].toFixed(2)} ms`);
}

console.log(`composeDay over ${days.length} days of ${year}`);
console.log(`first call:    ${firstCall.toFixed(1)} ms (loads the banks and the year's tables)`);
pass('first pass (builds the tables of the years it meets)');
pass('second pass');
