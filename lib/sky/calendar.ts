import { MakeTime, type AstroTime } from 'astronomy-engine';
import {
  apparentLongitude,
  CALENDAR_PLANETS,
  zodiacSignAt,
  type CalendarPlanet,
  type ZodiacSign,
} from './bodyLongitude';
import { eclipseAt, type EclipseKind } from './eclipses';
import { moonSignEntries, signEntries, type SignEntry } from './ingresses';
import { trackPoint } from './longitudeTrack';
import { isWaxingAt, moonLitFraction, phasesBetween, type MoonPhaseName } from './moonPhase';
import { retrogradeBound, speedReading, stationsBetween, type Station, type StationKind } from './stations';
import { localDateTimeOf, localMoment, type LocalDate, type TimeZone } from './zoneTime';

export const FIRST_CALENDAR_YEAR = 1900;
export const LAST_CALENDAR_YEAR = 2100;

/** One happening of the month's sky, at its exact moment. */
export type SkyEvent =
  | { kind: 'phase'; body: 'Moon'; phase: MoonPhaseName; sign: ZodiacSign; at: Date }
  | { kind: 'moonSign'; body: 'Moon'; sign: ZodiacSign; at: Date }
  | { kind: 'ingress'; body: 'Sun' | CalendarPlanet; sign: ZodiacSign; at: Date }
  | { kind: 'station'; body: CalendarPlanet; station: StationKind; sign: ZodiacSign; at: Date }
  | {
      kind: 'eclipse';
      body: 'Sun' | 'Moon';
      eclipse: EclipseKind;
      lunar: boolean;
      sign: ZodiacSign;
      at: Date;
    };

/** A planet's stretch of backward motion, from its retrograde station to its direct one. */
interface RetrogradePeriod {
  body: CalendarPlanet;
  start: Date;
  end: Date;
}

/** The Moon of a day, at the day's noon. */
interface SkyDay {
  date: LocalDate;
  moonSign: ZodiacSign;
  /** The lit part of the disc, 0 to 1. */
  litFraction: number;
  waxing: boolean;
}

export interface SkyMonth {
  year: number;
  month: number;
  zone: TimeZone;
  days: SkyDay[];
  /** In order of time. */
  events: SkyEvent[];
  /** The retrograde stretches that take in at least one moment of the month, in planet order. */
  retrogrades: RetrogradePeriod[];
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Zones lie from 12 hours behind UTC to 14 ahead; a little more is read around the month. */
const ZONE_MARGIN_MS = 15 * HOUR_MS;

/** A moment to the second, as the calendar gives it. */
const momentOf = (time: AstroTime): Date => new Date(Math.round(time.date.getTime() / 1000) * 1000);

function checkMonth(year: number, month: number): void {
  if (!Number.isInteger(year) || year < FIRST_CALENDAR_YEAR || year > LAST_CALENDAR_YEAR) {
    throw new RangeError(
      `The sky calendar covers ${FIRST_CALENDAR_YEAR} to ${LAST_CALENDAR_YEAR}, not ${year}`,
    );
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`No month ${month}`);
}

interface PlanetMotion {
  entries: SignEntry[];
  stations: Station[];
  retrogrades: RetrogradePeriod[];
}

function planetMotion(body: CalendarPlanet, start: AstroTime, end: AstroTime): PlanetMotion {
  const first = speedReading(body, start);
  const { stations, last } = stationsBetween(body, first, end);
  const turns = stations.map(({ time, longitude }) => ({ time, longitude }));
  const entries = signEntries(body, [trackPoint(body, start), ...turns, trackPoint(body, end)]);
  const retrogrades: RetrogradePeriod[] = [];
  let began: AstroTime | null = first.value < 0 ? retrogradeBound(body, first, false).time : null;
  for (const station of stations) {
    if (station.station === 'retrograde') began = station.time;
    else if (began) {
      retrogrades.push({ body, start: momentOf(began), end: momentOf(station.time) });
      began = null;
    }
  }
  if (began) {
    const bound = retrogradeBound(body, last ?? speedReading(body, end), true);
    retrogrades.push({ body, start: momentOf(began), end: momentOf(bound.time) });
  }
  return { entries, stations, retrogrades };
}

/** The sky of a month of a time zone: each day's Moon, the month's events, and its retrograde stretches. */
export function skyMonth(year: number, month: number, zone: TimeZone): SkyMonth {
  checkMonth(year, month);
  const first: LocalDate = { year, month, day: 1 };
  const next: LocalDate =
    month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
  const [monthStart, monthEnd] = [localMoment(first, 0, zone), localMoment(next, 0, zone)];
  const start = MakeTime(new Date(Date.UTC(year, month - 1, 1) - ZONE_MARGIN_MS));
  const end = MakeTime(new Date(Date.UTC(next.year, next.month - 1, 1) + ZONE_MARGIN_MS));
  const inMonth = (moment: Date) => {
    const at = moment.getTime();
    // A day inside the month's first and last midnights, no change of clocks can move it out.
    if (at >= monthStart + DAY_MS && at < monthEnd - DAY_MS) return true;
    const local = localDateTimeOf(at, zone);
    return local.year === year && local.month === month;
  };

  const phases = phasesBetween(start.AddDays(-1), end.AddDays(1));
  const events: SkyEvent[] = phases.map(({ phase, time }) => ({
    kind: 'phase',
    body: 'Moon',
    phase,
    sign: zodiacSignAt(apparentLongitude('Moon', time)),
    at: momentOf(time),
  }));
  for (const eclipse of phases.map(eclipseAt)) {
    if (!eclipse) continue;
    const body = eclipse.lunar ? 'Moon' : 'Sun';
    const { lunar, kind } = eclipse;
    const sign = zodiacSignAt(apparentLongitude(body, eclipse.time));
    events.push({ kind: 'eclipse', body, eclipse: kind, lunar, sign, at: momentOf(eclipse.time) });
  }
  const moonEntries = moonSignEntries(start, end);
  for (const { sign, time } of moonEntries)
    events.push({ kind: 'moonSign', body: 'Moon', sign, at: momentOf(time) });
  for (const { sign, time } of signEntries('Sun', [trackPoint('Sun', start), trackPoint('Sun', end)])) {
    events.push({ kind: 'ingress', body: 'Sun', sign, at: momentOf(time) });
  }
  const retrogrades: RetrogradePeriod[] = [];
  for (const body of CALENDAR_PLANETS) {
    const motion = planetMotion(body, start, end);
    for (const { sign, time } of motion.entries)
      events.push({ kind: 'ingress', body, sign, at: momentOf(time) });
    for (const { station, longitude, time } of motion.stations) {
      events.push({ kind: 'station', body, station, sign: zodiacSignAt(longitude), at: momentOf(time) });
    }
    retrogrades.push(
      ...motion.retrogrades.filter(
        (period) => period.end.getTime() >= monthStart && period.start.getTime() < monthEnd,
      ),
    );
  }

  const moonSignAtStart = zodiacSignAt(apparentLongitude('Moon', start));
  const days: SkyDay[] = [];
  for (let day = 1; day <= new Date(Date.UTC(year, month, 0)).getUTCDate(); day++) {
    const date: LocalDate = { year, month, day };
    const noon = MakeTime(new Date(localMoment(date, 12, zone)));
    const moonSign = moonEntries.filter(({ time }) => time.ut <= noon.ut).pop()?.sign ?? moonSignAtStart;
    days.push({ date, moonSign, litFraction: moonLitFraction(noon), waxing: isWaxingAt(phases, noon) });
  }
  const monthEvents = events
    .filter((event) => inMonth(event.at))
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  return { year, month, zone, days, events: monthEvents, retrogrades };
}
