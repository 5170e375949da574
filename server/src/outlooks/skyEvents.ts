import {
  MakeTime,
  MoonPhase,
  NextGlobalSolarEclipse,
  NextLunarEclipse,
  NextMoonQuarter,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
  SearchMoonQuarter,
  type AstroTime,
  type EclipseKind,
} from 'astronomy-engine';
import { saoPauloDate } from '../dates';
import type { SignCode } from '../signs';
import { addDays, localMoment } from '../sky/calendarDay';
import { PHASES, PLANETS, longitude, type PhaseName, type Planet } from '../sky/sky';
import { signAt } from '../sky/zodiac';

/** The dated events of a span of days in São Paulo: what a week's or a month's outlook is read from. */

type MovingBody = 'Sun' | Planet;

interface Dated {
  /** The exact moment. */
  moment: Date;
  /** Its calendar day in São Paulo, "yyyy-MM-dd". */
  date: string;
}

interface PhaseEvent extends Dated {
  kind: 'phase';
  phase: PhaseName;
  /** The Moon's sign at the exact phase. */
  sign: SignCode;
}

interface EclipseEvent extends Dated {
  kind: 'eclipse';
  of: 'solar' | 'lunar';
  type: EclipseKind;
  /** The Moon's sign at the greatest eclipse. */
  sign: SignCode;
}

interface IngressEvent extends Dated {
  kind: 'ingress';
  body: MovingBody;
  from: SignCode;
  to: SignCode;
  /** Entering the sign while moving backwards, back into the sign it had left. */
  retrograde: boolean;
}

interface StationEvent extends Dated {
  kind: 'station';
  body: Planet;
  turns: 'retrograde' | 'direct';
  sign: SignCode;
}

export type SkyEvent = PhaseEvent | EclipseEvent | IngressEvent | StationEvent;

/** A planet moving backwards at some moment of the span, with the day it turns direct again. */
export interface Retrograde {
  body: Planet;
  /** Its sign at the start of the span, or at the station when it turns retrograde during the span. */
  sign: SignCode;
  /** The São Paulo day of the direct station that ends the retrograde period. */
  directOn: string;
}

/** The Moon's stay in one sign: when it enters and when it leaves, each a São Paulo day. */
export interface MoonVisit {
  sign: SignCode;
  enters: string;
  leaves: string;
}

export interface SpanSky {
  start: string;
  end: string;
  /** Every event of the span in time order. */
  events: SkyEvent[];
  retrogrades: Retrograde[];
  /** The Moon's stays in each sign, those that begin or end within the span. */
  moonVisits: MoonVisit[];
  /** The signs of the Sun and the planets halfway through the span. */
  middleSigns: Record<MovingBody, SignCode>;
  /** Whether the Moon grows (from new to full) halfway through the span. */
  waxingAtMiddle: boolean;
}

const MINUTE_IN_DAYS = 1 / 1440;
const HOUR_IN_DAYS = 1 / 24;
/** A planet can turn and cross a sign's edge back within a day at most; half a day catches both crossings. */
const PLANET_STEP_DAYS = 0.5;
const MOON_STEP_DAYS = 0.125;
/** Saturn's and Jupiter's retrogrades last about 140 and 120 days; the search looks a little further. */
const LONGEST_RETROGRADE_DAYS = 160;

const MOVING_BODIES: readonly MovingBody[] = ['Sun', ...PLANETS];

const toDated = (time: AstroTime): Dated => ({ moment: time.date, date: saoPauloDate(time.date) });

/** Degrees a day along the ecliptic, negative while moving backwards. */
function speed(body: MovingBody, time: AstroTime): number {
  const change = longitude(body, time.AddDays(HOUR_IN_DAYS)) - longitude(body, time.AddDays(-HOUR_IN_DAYS));
  return (((change + 540) % 360) - 180) / (2 * HOUR_IN_DAYS);
}

/** The moment between `before` and `after` where `holds` turns from false to true, to the minute. */
function bisect(before: AstroTime, after: AstroTime, holds: (time: AstroTime) => boolean): AstroTime {
  let [low, high] = [before, after];
  while (high.ut - low.ut > MINUTE_IN_DAYS) {
    const middle = low.AddDays((high.ut - low.ut) / 2);
    if (holds(middle)) high = middle;
    else low = middle;
  }
  return high;
}

/** Times from `from` to `to`, `step` days apart, `to` included. */
function samples(from: AstroTime, to: AstroTime, step: number): AstroTime[] {
  const times: AstroTime[] = [];
  for (let t = from; t.ut < to.ut; t = t.AddDays(step)) times.push(t);
  times.push(to);
  return times;
}

function ingresses(
  body: MovingBody | 'Moon',
  times: AstroTime[],
): { time: AstroTime; from: SignCode; to: SignCode }[] {
  const found = [];
  for (let i = 1; i < times.length; i++) {
    const from = signAt(longitude(body, times[i - 1]));
    const to = signAt(longitude(body, times[i]));
    if (from === to) continue;
    const time = bisect(times[i - 1], times[i], (t) => signAt(longitude(body, t)) !== from);
    found.push({ time, from, to });
  }
  return found;
}

function planetEvents(body: MovingBody, times: AstroTime[]): SkyEvent[] {
  const events: SkyEvent[] = ingresses(body, times).map(({ time, from, to }) => ({
    kind: 'ingress',
    body,
    from,
    to,
    retrograde: speed(body, time) < 0,
    ...toDated(time),
  }));
  if (body === 'Sun') return events;
  for (let i = 1; i < times.length; i++) {
    const [wasBack, isBack] = [speed(body, times[i - 1]) < 0, speed(body, times[i]) < 0];
    if (wasBack === isBack) continue;
    const time = bisect(times[i - 1], times[i], (t) => speed(body, t) < 0 === isBack);
    events.push({
      kind: 'station',
      body,
      turns: isBack ? 'retrograde' : 'direct',
      sign: signAt(longitude(body, time)),
      ...toDated(time),
    });
  }
  return events;
}

/** Every eclipse of one kind whose greatest moment falls from `first` to before `last`. */
function eclipses(of: 'solar' | 'lunar', first: AstroTime, last: AstroTime): EclipseEvent[] {
  const search = of === 'solar' ? SearchGlobalSolarEclipse : SearchLunarEclipse;
  const next = of === 'solar' ? NextGlobalSolarEclipse : NextLunarEclipse;
  const found: EclipseEvent[] = [];
  for (let e = search(first); e.peak.ut < last.ut; e = next(e.peak)) {
    found.push({
      kind: 'eclipse',
      of,
      type: e.kind,
      sign: signAt(longitude('Moon', e.peak)),
      ...toDated(e.peak),
    });
  }
  return found;
}

function phases(first: AstroTime, last: AstroTime): PhaseEvent[] {
  const found: PhaseEvent[] = [];
  for (let q = SearchMoonQuarter(first); q.time.ut < last.ut; q = NextMoonQuarter(q)) {
    found.push({
      kind: 'phase',
      phase: PHASES[q.quarter],
      sign: signAt(longitude('Moon', q.time)),
      ...toDated(q.time),
    });
  }
  return found;
}

/** The day a planet moving backwards at `time` turns direct. */
function directStation(body: Planet, time: AstroTime): string {
  let day = time;
  for (let i = 0; i < LONGEST_RETROGRADE_DAYS && speed(body, day.AddDays(1)) < 0; i++) day = day.AddDays(1);
  const turn = bisect(day, day.AddDays(1), (t) => speed(body, t) >= 0);
  return saoPauloDate(turn.date);
}

function retrogrades(first: AstroTime, last: AstroTime, stations: StationEvent[]): Retrograde[] {
  return PLANETS.flatMap((body): Retrograde[] => {
    const mine = stations.filter((s) => s.body === body);
    const backAtStart = speed(body, first) < 0;
    const turning = mine.find((s) => s.turns === 'retrograde');
    if (!backAtStart && !turning) return [];
    const sign = backAtStart ? signAt(longitude(body, first)) : (turning as StationEvent).sign;
    const from = backAtStart ? first : MakeTime(turning!.moment);
    const ending = mine.find((s) => s.turns === 'direct' && s.moment.getTime() > from.date.getTime());
    const directOn = ending ? ending.date : directStation(body, last);
    return [{ body, sign, directOn }];
  });
}

function moonVisits(first: AstroTime, last: AstroTime): MoonVisit[] {
  // A visit that starts before the span needs its entry: the Moon stays under three days in a sign.
  const entries = ingresses('Moon', samples(first.AddDays(-3), last.AddDays(3), MOON_STEP_DAYS));
  const visits: MoonVisit[] = [];
  for (let i = 0; i + 1 < entries.length; i++) {
    const [enters, leaves] = [entries[i].time, entries[i + 1].time];
    if (leaves.ut <= first.ut || enters.ut >= last.ut) continue;
    visits.push({
      sign: entries[i].to,
      enters: saoPauloDate(enters.date),
      leaves: saoPauloDate(leaves.date),
    });
  }
  return visits;
}

/** The sky of the São Paulo days from `start` to `end`, both "yyyy-MM-dd" and both included. */
export function skyOfSpan(start: string, end: string): SpanSky {
  const first = MakeTime(localMoment(start, 0));
  const last = MakeTime(localMoment(addDays(end, 1), 0));
  const times = samples(first, last, PLANET_STEP_DAYS);
  const events: SkyEvent[] = [
    ...MOVING_BODIES.flatMap((body) => planetEvents(body, times)),
    ...phases(first, last),
    ...eclipses('lunar', first, last),
    ...eclipses('solar', first, last),
  ].sort((a, b) => a.moment.getTime() - b.moment.getTime());
  const stations = events.filter((e): e is StationEvent => e.kind === 'station');
  const middle = first.AddDays((last.ut - first.ut) / 2);
  const middleSigns = Object.fromEntries(
    MOVING_BODIES.map((body) => [body, signAt(longitude(body, middle))]),
  ) as Record<MovingBody, SignCode>;
  return {
    start,
    end,
    events,
    retrogrades: retrogrades(first, last, stations),
    moonVisits: moonVisits(first, last),
    middleSigns,
    waxingAtMiddle: MoonPhase(middle) < 180,
  };
}
