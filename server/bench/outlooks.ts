/**
 * npx tsx server/bench/outlooks.ts — time to compose a span's twelve outlooks, its sky included.
 * Composes every week and every month of a year once (the service then keeps the span) and prints the
 * mean, the 95th percentile and the slowest of each kind. BENCH_YEAR (default 2027) picks the year.
 */
import { composeOutlooks } from '../src/outlooks/compose';
import { monthOf, weekOf, type Span } from '../src/outlooks/spans';
import { addDays } from '../src/sky/calendarDay';

const year = Number(process.env.BENCH_YEAR ?? 2027);
const weeks: Span[] = Array.from({ length: 52 }, (_, i) => weekOf(addDays(`${year}-01-04`, 7 * i)));
const months: Span[] = Array.from({ length: 12 }, (_, i) =>
  monthOf(`${year}-${String(i + 1).padStart(2, '0')}`),
);

composeOutlooks(weeks[0]);
for (const [kind, spans] of [
  ['weeks', weeks],
  ['months', months],
] as const) {
  const times = spans.map((span) => {
    const start = performance.now();
    composeOutlooks(span);
    return performance.now() - start;
  });
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  console.log(
    `${spans.length} ${kind} of ${year}: mean ${mean.toFixed(1)} ms, p95 ${times[Math.floor(times.length * 0.95)].toFixed(1)} ms, slowest ${times[times.length - 1].toFixed(1)} ms`,
  );
}
