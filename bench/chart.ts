// The reckoning of one birth chart and of today's transits to it, on this machine: medians over
// births spread over 1900–2030 and over Brazil and the world.
import { computeChart, readBirthTime } from '../lib/sky/chart';
import { sampleBirths } from '../lib/sky/reference/births';
import { transitsFor } from '../lib/sky/transits';
import { median, report } from './support';

const births = sampleBirths(200, 7);
const moments = births.map((birth) => {
  const reading = readBirthTime(birth);
  return reading.kind === 'exact' ? reading : reading.choices[0];
});
// The first charts warm the engine's code up.
births.slice(0, 10).forEach((birth, i) => computeChart(birth, moments[i]));

const chartMs: number[] = [];
const transitMs: number[] = [];
const today = new Date();
births.forEach((birth, i) => {
  let started = performance.now();
  const chart = computeChart(birth, moments[i]);
  chartMs.push(performance.now() - started);
  started = performance.now();
  transitsFor(chart, today, 1);
  transitMs.push(performance.now() - started);
});
report(`one birth chart (median of ${chartMs.length})`, median(chartMs), 'ms');
report('  the slowest', Math.max(...chartMs), 'ms');
report(`today's transits to it (median of ${transitMs.length})`, median(transitMs), 'ms');
