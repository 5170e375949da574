/**
 * Prints a birth chart as JSON, for checking against other software:
 *   npm run --silent chart -- --date 1990-05-17 --time 14:30 --place "Recife, PE"
 *   npm run --silent chart -- --date 1990-05-17 --lat -8.05 --lon -34.88 --zone America/Recife
 */
import { CHART_BODIES } from '../lib/sky/bodies';
import { computeChart, readBirthTime, type NatalChart } from '../lib/sky/chart';
import type { LocalTimeReading, ZonedInstant } from '../lib/sky/zoneTime';
import { birthOptions, readBirth, runCommand, UsageError } from './birthOptions';

const localTimeText = (instant: ZonedInstant) =>
  `${instant.utc.toISOString()} (${instant.offsetMinutes} min)`;

/** The one reading of the birth's local time, or the user's choice among two. */
export function chosenMoment(reading: LocalTimeReading, choice: string | undefined): ZonedInstant {
  if (reading.kind === 'exact') return reading;
  const what =
    reading.kind === 'gap'
      ? 'não existiu (o relógio pulou essa hora)'
      : 'ocorreu duas vezes (o relógio voltou)';
  if (choice === '1' || choice === '2') return reading.choices[Number(choice) - 1];
  throw new UsageError(
    `Essa hora local ${what}. Escolha com --choice 1 (${localTimeText(reading.choices[0])}) ou --choice 2 (${localTimeText(reading.choices[1])}).`,
  );
}

export function chartJson(chart: NatalChart, place: object) {
  const bodies = Object.fromEntries(
    CHART_BODIES.map((body) => {
      const position = chart.bodies[body];
      const uncertainMoon = body === 'moon' && !chart.timeKnown;
      return [
        body,
        {
          lon: uncertainMoon ? null : position.lon,
          sign: uncertainMoon && chart.moonSigns.length > 1 ? null : position.sign,
          ...(uncertainMoon ? { signs: chart.moonSigns } : {}),
          house: position.house,
          retrograde: position.retrograde,
        },
      ];
    }),
  );
  return {
    place,
    utc: chart.moment.utc.toISOString(),
    offsetMinutes: chart.moment.offsetMinutes,
    bodies,
    ascendant: chart.ascendant && { lon: chart.ascendant.lon, sign: chart.ascendant.sign },
    midheaven: chart.midheaven && { lon: chart.midheaven.lon, sign: chart.midheaven.sign },
    houses: chart.houses?.cusps ?? null,
    system: chart.houses?.system ?? null,
  };
}

export const chartOptions = { ...birthOptions, choice: { type: 'string' } } as const;

export function chartOfArguments(values: Record<string, string | undefined>) {
  const { birth, place } = readBirth(values);
  const chart = computeChart(birth, chosenMoment(readBirthTime(birth), values.choice));
  const { name, admin, country, lat, lon, zone } = place;
  return { chart, place: { name, admin, country, lat, lon, zone } };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runCommand(chartOptions, (values) => {
    const { chart, place } = chartOfArguments(values);
    return chartJson(chart, place);
  });
}
