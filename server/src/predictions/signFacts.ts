import type { SignCode } from '../signs';
import {
  PLANETS,
  isStationPlanet,
  type Planet,
  type Sky,
  type SkyBody,
  type StationPlanet,
} from '../sky/sky';
import { dayNumber } from '../sky/calendarDay';
import { elementOf, oppositeOf } from '../sky/zodiac';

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

/** Something true of one day's sky that concerns one sign. */
export type SignFact =
  | { kind: 'rulerStation'; body: StationPlanet; station: 'retrograde' | 'direct'; where: SignCode }
  | { kind: 'rulerIngress'; body: SkyBody; where: SignCode }
  | { kind: 'rulerReturns'; body: StationPlanet; where: SignCode }
  | { kind: 'sunEnters' }
  | { kind: 'planetEnters'; body: Planet }
  | { kind: 'moonEnters' }
  | { kind: 'moonInSign' }
  | { kind: 'moonOpposite'; where: SignCode }
  | { kind: 'sunInSign' }
  | { kind: 'rulerRetrograde'; body: StationPlanet; where: SignCode; until: string }
  | { kind: 'moonElement'; where: SignCode }
  | { kind: 'planetInSign'; body: Planet }
  | { kind: 'rulerPlace'; body: SkyBody; where: SignCode };

export type SignFactKind = SignFact['kind'];

function placementOf(sky: Sky, body: SkyBody) {
  if (body === 'Sun') return sky.sun;
  if (body === 'Moon') return sky.moon;
  return sky.planets[body];
}

function rulerFacts(sky: Sky, code: SignCode): { events: SignFact[]; lasting: SignFact[] } {
  const { body } = RULERS[code];
  const place = placementOf(sky, body);
  const motion = isStationPlanet(body) ? sky.motion[body] : null;
  const events: SignFact[] = [];
  const lasting: SignFact[] = [];
  if (isStationPlanet(body) && motion?.station) {
    events.push({ kind: 'rulerStation', body, station: motion.station, where: place.sign });
  }
  if (place.ingress && isStationPlanet(body) && motion?.retrograde) {
    events.push({ kind: 'rulerReturns', body, where: place.ingress.to });
  } else if (place.ingress) {
    events.push({ kind: 'rulerIngress', body, where: place.ingress.to });
  }
  if (isStationPlanet(body) && motion?.retrograde && motion.retrogradePeriod) {
    lasting.push({ kind: 'rulerRetrograde', body, where: place.sign, until: motion.retrogradePeriod.end });
  }
  return { events, lasting };
}

/**
 * What the day's sky says to a sign, strongest first: the day's events (a station or change of sign of its
 * ruler, a body entering the sign), then the Moon's place, the birthday season, the ruler's retrograde
 * period, and last the ruler's place, which is always true, and the planets staying in the sign.
 */
export function signFacts(sky: Sky, code: SignCode): SignFact[] {
  const ruler = RULERS[code].body;
  const { events, lasting } = rulerFacts(sky, code);
  const facts: SignFact[] = [...events];
  if (sky.sun.ingress?.to === code && ruler !== 'Sun') facts.push({ kind: 'sunEnters' });
  for (const body of PLANETS) {
    if (body !== ruler && sky.planets[body].ingress?.to === code) facts.push({ kind: 'planetEnters', body });
  }
  if (sky.moon.ingress?.to === code && ruler !== 'Moon') facts.push({ kind: 'moonEnters' });
  if (sky.moon.sign === code) facts.push({ kind: 'moonInSign' });
  if (sky.moon.sign === oppositeOf(code)) facts.push({ kind: 'moonOpposite', where: sky.moon.sign });
  if (sky.sun.sign === code) facts.push({ kind: 'sunInSign' });
  facts.push(...lasting);
  if (sky.moon.sign !== code && elementOf(sky.moon.sign) === elementOf(code)) {
    facts.push({ kind: 'moonElement', where: sky.moon.sign });
  }
  const guests: SignFact[] = PLANETS.filter((body) => body !== ruler && sky.planets[body].sign === code).map(
    (body) => ({ kind: 'planetInSign', body }),
  );
  const rulerPlace: SignFact = { kind: 'rulerPlace', body: ruler, where: placementOf(sky, ruler).sign };
  // A slow planet can stay in a sign for years: on every other day the ruler's place goes first.
  facts.push(...(dayNumber(sky.date) % 2 === 0 ? [...guests, rulerPlace] : [rulerPlace, ...guests]));
  return facts;
}
