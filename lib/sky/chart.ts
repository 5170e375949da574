/** The birth chart: where the bodies, the angles and the house cusps stood at a birth. */
import { MakeTime, type AstroTime } from 'astronomy-engine';
import { ascendant, chartFrame, midheaven } from './angles';
import { CHART_BODIES, longitudeOf, speedOf, type ChartBody } from './bodies';
import { houseOf, houses as houseCusps, type Houses } from './houses';
import { readLocalTime, type LocalTimeReading, type ZonedInstant } from './zoneTime';
import { degreesInSign, signAt, type SignCode } from './zodiac';

interface Place {
  lat: number;
  lon: number;
  zone: string;
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

interface ClockTime {
  hour: number;
  minute: number;
}

/** A birth as the user gives it: the local day, the local time when known, and the place. */
export interface Birth {
  date: CalendarDay;
  time: ClockTime | null;
  place: Place;
}

interface Point {
  lon: number;
  sign: SignCode;
  degree: number;
  minute: number;
}

interface BodyPosition extends Point {
  /** The natal house, when the birth time is known. */
  house: number | null;
  retrograde: boolean;
  /** Degrees a day. */
  speed: number;
}

export interface NatalChart {
  /** The moment the chart is drawn for (12:00 local when the birth time is unknown). */
  moment: ZonedInstant;
  timeKnown: boolean;
  bodies: Record<ChartBody, BodyPosition>;
  /**
   * The Moon's sign; without a birth time, the signs it was in during the birth day (two when it
   * changed sign that day, and then neither its degree nor its sign at noon is certain).
   */
  moonSigns: SignCode[];
  ascendant: Point | null;
  midheaven: Point | null;
  houses: Houses | null;
}

const pointAt = (lon: number): Point => ({ lon, sign: signAt(lon), ...degreesInSign(lon) });

const NOON: ClockTime = { hour: 12, minute: 0 };

/** The instant a local day begins: after a jump over midnight, the first minute that exists. */
function startOfLocalDay(day: CalendarDay, zone: string): ZonedInstant {
  const reading = readLocalTime({ ...day, hour: 0, minute: 0 }, zone);
  if (reading.kind === 'exact') return reading;
  return reading.kind === 'gap' ? reading.choices[0] : reading.choices[1];
}

function nextDay(day: CalendarDay): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The Moon's signs from the start of a local day to the start of the next. */
function moonSignsOfDay(day: CalendarDay, zone: string): SignCode[] {
  const atStart = signAt(longitudeOf('moon', MakeTime(startOfLocalDay(day, zone).utc)));
  const atEnd = signAt(
    longitudeOf('moon', MakeTime(new Date(startOfLocalDay(nextDay(day), zone).utc.getTime() - 1))),
  );
  return atStart === atEnd ? [atStart] : [atStart, atEnd];
}

/** The local time of a birth read in its zone (12:00 when the time is unknown). */
export const readBirthTime = (birth: Birth): LocalTimeReading =>
  readLocalTime({ ...birth.date, ...(birth.time ?? NOON) }, birth.place.zone);

function bodyPositions(time: AstroTime, cusps: readonly number[] | null): Record<ChartBody, BodyPosition> {
  const entries = CHART_BODIES.map((body) => {
    const lon = longitudeOf(body, time);
    const speed = speedOf(body, time);
    const position: BodyPosition = {
      ...pointAt(lon),
      house: cusps ? houseOf(lon, cusps) : null,
      retrograde: speed < 0,
      speed,
    };
    return [body, position] as const;
  });
  return Object.fromEntries(entries) as Record<ChartBody, BodyPosition>;
}

/**
 * The chart of a birth at a given reading of its local time (the one reading, or the user's
 * choice when the local time did not exist or occurred twice).
 */
export function computeChart(birth: Birth, moment: ZonedInstant): NatalChart {
  const time = MakeTime(moment.utc);
  const timeKnown = birth.time !== null;
  const frame = chartFrame(time.ut, time.tt, birth.place.lat, birth.place.lon);
  const chartHouses = timeKnown ? houseCusps(frame) : null;
  const bodies = bodyPositions(time, chartHouses?.cusps ?? null);
  return {
    moment,
    timeKnown,
    bodies,
    moonSigns: timeKnown ? [bodies.moon.sign] : moonSignsOfDay(birth.date, birth.place.zone),
    ascendant: timeKnown ? pointAt(ascendant(frame)) : null,
    midheaven: timeKnown ? pointAt(midheaven(frame)) : null,
    houses: chartHouses,
  };
}
