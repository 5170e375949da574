/**
 * Prints the transits to a birth chart in a span of days, as JSON:
 *   npm run --silent transits -- --date 1990-05-17 --time 14:30 --place "Recife, PE" --from 2026-01-01 --days 30
 */
import { readLocalTime } from '../lib/sky/zoneTime';
import { TRANSIT_ZONE, transitsFor } from '../lib/sky/transits';
import { readDay, runCommand, UsageError } from './birthOptions';
import { chartOfArguments, chartOptions } from './chart';

const MAX_DAYS = 3660;

runCommand({ ...chartOptions, from: { type: 'string' }, days: { type: 'string' } }, (values) => {
  const from = readDay(values.from, 'from');
  const days = Number(values.days ?? '1');
  if (!Number.isInteger(days) || days < 1 || days > MAX_DAYS)
    throw new UsageError(`--days precisa de um número inteiro de 1 a ${MAX_DAYS}.`);
  const { chart } = chartOfArguments(values);
  const start = readLocalTime({ ...from, hour: 0, minute: 0 }, TRANSIT_ZONE);
  const startInstant = start.kind === 'exact' ? start.utc : start.choices[0].utc;
  return transitsFor(chart, startInstant, days).map(({ body, aspect, point, start: first, exact, end }) => ({
    body,
    aspect,
    point,
    start: first,
    exact,
    end,
  }));
});
