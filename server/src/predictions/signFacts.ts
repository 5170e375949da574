import { SIGN_CODES, type SignCode } from '../signs';
import { dayLeaving } from '../sky/almanac';
import type { PhaseName, Planet, Sky, SkyBody } from '../sky/sky';
import { signIndex } from '../sky/zodiac';

/**
 * Each sign's ruling body. Scorpio, Aquarius and Pisces take their traditional rulers, the only ones among
 * the bodies the sky of the day follows, and the texts always call them so.
 */
export const RULERS: Readonly<Record<SignCode, { body: SkyBody; traditional: boolean }>> = {
  aries: { body: 'Mars', traditional: false },
  touro: { body: 'Venus', traditional: false },
  gemeos: { body: 'Mercury', traditional: false },
  cancer: { body: 'Moon', traditional: false },
  leao: { body: 'Sun', traditional: false },
  virgem: { body: 'Mercury', traditional: false },
  libra: { body: 'Venus', traditional: false },
  escorpiao: { body: 'Mars', traditional: true },
  sagitario: { body: 'Jupiter', traditional: false },
  capricornio: { body: 'Saturn', traditional: false },
  aquario: { body: 'Saturn', traditional: true },
  peixes: { body: 'Jupiter', traditional: true },
};

/**
 * How a fact reads, the same for every sign: a beginning, the Moon growing, full or waning, a planet going
 * back over its steps or taking up its way again, a steady stay, an eclipse, the Moon arriving at night.
 */
export type Tone = 'launch' | 'grow' | 'peak' | 'wane' | 'review' | 'resume' | 'steady' | 'eclipse' | 'night';

/** Until when a planet's stay holds: the day it leaves the sign, or the day it turns direct in it. */
export interface Until {
  date: string;
  turn: 'leaves' | 'direct';
}

/** Something true of one day's sky; `where` is the sign it happens in. */
export type SkyFact =
  | { kind: 'eclipse'; body: 'Moon'; eclipse: 'solar' | 'lunar'; where: SignCode }
  | { kind: 'station'; body: Planet; station: 'retrograde' | 'direct'; where: SignCode }
  | { kind: 'ingress'; body: Exclude<SkyBody, 'Moon'>; retrograde: boolean; where: SignCode }
  | { kind: 'moonEnters'; body: 'Moon'; phase: PhaseName; evening: boolean; where: SignCode }
  | { kind: 'lunation'; body: 'Moon'; phase: 'nova' | 'cheia'; where: SignCode }
  | { kind: 'moon'; body: 'Moon'; phase: PhaseName; where: SignCode }
  | { kind: 'sun'; body: 'Sun'; until: string; where: SignCode }
  | { kind: 'planet'; body: Planet; retrograde: boolean; until: Until; where: SignCode };

type SkyFactKind = SkyFact['kind'];

/** Facts that happen on the day itself, as against a stay that lasts. */
const EVENTS: ReadonlySet<SkyFactKind> = new Set(['eclipse', 'station', 'ingress', 'moonEnters', 'lunation']);
export const isEvent = (fact: SkyFact): boolean => EVENTS.has(fact.kind);

const PHASE_TONES: Readonly<Record<PhaseName, Tone>> = {
  nova: 'launch',
  crescente: 'grow',
  cheia: 'peak',
  minguante: 'wane',
};

export function toneOf(fact: SkyFact): Tone {
  switch (fact.kind) {
    case 'eclipse':
      return 'eclipse';
    case 'station':
      return fact.station === 'retrograde' ? 'review' : 'resume';
    case 'ingress':
      return fact.retrograde ? 'review' : 'launch';
    case 'moonEnters':
      return fact.evening ? 'night' : fact.phase === 'crescente' ? 'launch' : PHASE_TONES[fact.phase];
    case 'lunation':
      return PHASE_TONES[fact.phase];
    case 'moon':
      return PHASE_TONES[fact.phase];
    case 'sun':
      return 'steady';
    case 'planet':
      return fact.retrograde ? 'review' : 'steady';
  }
}

/** The same fact on two days has the same key: a body in a sign, or the day's event itself. */
export function factKey(fact: SkyFact): string {
  const base = `${fact.kind}|${fact.body}|${fact.where}`;
  return fact.kind === 'planet' ? `${base}|${fact.retrograde}` : base;
}

/** The solar house, from 1 to 12, that a sign is for a reader's sign: the life area a body there touches. */
export const houseOf = (reader: SignCode, where: SignCode): number =>
  ((signIndex(where) - signIndex(reader) + 12) % 12) + 1;

/** Evening begins at 18:00: a Moon arriving later is said to come at night. */
const EVENING_HOUR = 18;

function placeOf(sky: Sky, body: SkyBody) {
  if (body === 'Sun') return sky.sun;
  if (body === 'Moon') return sky.moon;
  return sky.planets[body];
}

/** The day's events, for every sign alike. */
function eventsOfDay(sky: Sky): SkyFact[] {
  const events: SkyFact[] = [];
  if (sky.eclipse)
    events.push({ kind: 'eclipse', body: 'Moon', eclipse: sky.eclipse.kind, where: sky.eclipse.sign });
  for (const body of ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const) {
    const { station } = sky.motion[body];
    if (station) events.push({ kind: 'station', body, station, where: sky.planets[body].sign });
  }
  for (const body of ['Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const) {
    const { ingress } = placeOf(sky, body);
    const retrograde = body !== 'Sun' && sky.motion[body].retrograde;
    if (ingress) events.push({ kind: 'ingress', body, retrograde, where: ingress.to });
  }
  const { moon } = sky;
  if (moon.ingress) {
    const evening = (moon.ingressHour ?? 0) >= EVENING_HOUR;
    events.push({ kind: 'moonEnters', body: 'Moon', phase: moon.phase, evening, where: moon.ingress.to });
  }
  if (
    moon.exactPhase &&
    moon.exactPhaseSign &&
    (moon.phase === 'nova' || moon.phase === 'cheia') &&
    !sky.eclipse
  ) {
    events.push({ kind: 'lunation', body: 'Moon', phase: moon.phase, where: moon.exactPhaseSign });
  }
  return events;
}

/** A body's stay in the sign it holds at noon, and until when it holds. */
function stayOf(sky: Sky, body: SkyBody): SkyFact {
  const where = placeOf(sky, body).sign;
  if (body === 'Moon') return { kind: 'moon', body, phase: sky.moon.phase, where };
  const leaves = dayLeaving(body, where, sky.date) ?? sky.date;
  if (body === 'Sun') return { kind: 'sun', body, until: leaves, where };
  const { retrograde, retrogradePeriod } = sky.motion[body];
  const turnsDirect = retrograde && retrogradePeriod && retrogradePeriod.end < leaves;
  const until: Until = turnsDirect
    ? { date: retrogradePeriod.end, turn: 'direct' }
    : { date: leaves, turn: 'leaves' };
  return { kind: 'planet', body, retrograde, until, where };
}

const ANGULAR_HOUSES = new Set([1, 4, 7, 10]);
const SUCCEDENT_HOUSES = new Set([2, 5, 8, 11]);
const houseWeight = (house: number) => (ANGULAR_HOUSES.has(house) ? 15 : SUCCEDENT_HOUSES.has(house) ? 5 : 0);

/** An event opens a sign's text when it weighs at least this much for the sign. */
const OPENING_WEIGHT = 60;

/** How much an event weighs for a sign: eclipses and stations for all, the rest by ruler, sign and house. */
function weight(fact: SkyFact, code: SignCode): number {
  const ruled = RULERS[code].body === fact.body;
  const house = houseOf(code, fact.where);
  switch (fact.kind) {
    case 'eclipse':
      return 100;
    case 'station':
      return ruled ? 95 : 60 + houseWeight(house);
    case 'ingress':
      return ruled ? 90 : house === 1 ? 85 : 45 + houseWeight(house);
    case 'moonEnters':
      return house === 1 ? 80 : 0;
    case 'lunation':
      return house === 1 || house === 7 ? 80 : 45 + houseWeight(house);
    default:
      return 0;
  }
}

/**
 * The bodies whose stay a sign's text opens on, one a day in a week-long round: the Moon, the ruler, the Sun,
 * the three fast planets and one slow planet, so that Jupiter or Saturn opens at most one day in seven.
 * A slow ruler takes the slow place, and the Moon comes twice instead.
 */
function weekRound(code: SignCode, week: number): SkyBody[] {
  const ruler = RULERS[code].body;
  const slowRuler = ruler === 'Jupiter' || ruler === 'Saturn';
  const slow = slowRuler ? ruler : week % 2 === 0 ? 'Jupiter' : 'Saturn';
  return ['Moon', slowRuler ? 'Moon' : ruler, 'Sun', 'Mercury', 'Venus', 'Mars', slow];
}

/**
 * The fact a sign's text opens on. The heaviest event of the day wins when it weighs enough for the sign;
 * otherwise the day's body in the sign's round speaks, by its own event when it has one that day (it
 * changes sign or stops), or else by its stay. Each sign starts the round at its own place, so the signs
 * of one day open on different bodies.
 */
export function openingFact(sky: Sky, code: SignCode, day: number): SkyFact {
  const events = eventsOfDay(sky);
  const ranked = events
    .map((fact) => ({ fact, weight: weight(fact, code) }))
    .sort((a, b) => b.weight - a.weight);
  if (ranked.length > 0 && ranked[0].weight >= OPENING_WEIGHT) return ranked[0].fact;
  const step = day + 3 * SIGN_CODES.indexOf(code);
  const body = weekRound(code, Math.floor(step / 7))[((step % 7) + 7) % 7];
  const own = events.find(
    (fact) => fact.body === body && (fact.kind === 'station' || fact.kind === 'ingress'),
  );
  return own ?? stayOf(sky, body);
}
