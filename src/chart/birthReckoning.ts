import { computeChart, readBirthTime, type Birth, type NatalChart } from '../../lib/sky/chart';
import { readLocalTime, type LocalTimeReading } from '../../lib/sky/zoneTime';
import { moonHouseAt, TRANSIT_ZONE, transitsFor, type Transit } from '../../lib/sky/transits';
import type { CalendarDate } from '../platform/calendarDate';
import { dateFilterSimple } from '../shared/dateFilters';
import type { SkySummary, StoredBirth } from '../store/chartStore';
import { transitTitle } from './chartTexts';

function birthOf(stored: StoredBirth): Birth {
  const [year, month, day] = stored.date.split('-').map(Number);
  const [hour, minute] = stored.time === null ? [] : stored.time.split(':').map(Number);
  return {
    date: { year, month, day },
    time: stored.time === null ? null : { hour, minute },
    place: stored.place,
  };
}

export const readingOf = (stored: StoredBirth): LocalTimeReading => readBirthTime(birthOf(stored));

/** The chart of a stored birth; none while its local time is ambiguous and no reading is chosen. */
export function chartOf(stored: StoredBirth): NatalChart | undefined {
  const reading = readingOf(stored);
  if (reading.kind === 'exact') return computeChart(birthOf(stored), reading);
  if (stored.reading === null) return undefined;
  return computeChart(birthOf(stored), reading.choices[stored.reading]);
}

/** The first instant of a calendar day in São Paulo, the zone transits are dated in. */
function startOfDay(day: CalendarDate): Date {
  const reading = readLocalTime({ ...day, hour: 0, minute: 0 }, TRANSIT_ZONE);
  return reading.kind === 'exact' ? reading.utc : reading.choices[0].utc;
}

export interface TodaysSky {
  transits: Transit[];
  /** The natal house the Moon is in at noon (none without a birth time). */
  moonHouse: number | null;
}

export function skyOfDay(chart: NatalChart, day: CalendarDate): TodaysSky {
  const start = startOfDay(day);
  return {
    transits: transitsFor(chart, start, 1),
    moonHouse: moonHouseAt(chart, new Date(start.getTime() + 12 * 3_600_000)),
  };
}

/** The home screen's line for the day: its strongest transit, or the Moon's house. */
export function summaryText(sky: TodaysSky): string {
  const strongest = sky.transits[0];
  if (strongest) {
    const exact = strongest.exact ? ` (exato em ${dateFilterSimple(strongest.exact)})` : '';
    return `${transitTitle(strongest)}${exact}.`;
  }
  if (sky.moonHouse !== null)
    return `Um dia sem trânsitos fortes. A Lua passa pela sua casa ${sky.moonHouse}.`;
  return 'Um dia sem trânsitos fortes para o seu mapa.';
}

export function skySummaryOf(stored: StoredBirth, day: CalendarDate, isoDay: string): SkySummary | undefined {
  const chart = chartOf(stored);
  return chart && { date: isoDay, text: summaryText(skyOfDay(chart, day)) };
}
