import { SIGN_CODES, type SignCode } from '../signs';
import { dayNumber } from '../sky/calendarDay';
import { skyOfDay, type Sky } from '../sky/sky';
import { ADVICE } from './banks/advice';
import { HEALTH } from './banks/health';
import { LOVE } from './banks/love';
import { OWN_BANKS } from './banks/signs';
import type { Area, OwnBank } from './banks/signs/ownBank';
import { WORK } from './banks/work';
import { luckyLine } from './luckyLine';
import { psalmFor } from './psalms';
import type { PredictionRecord } from './schema';
import { Rotation } from './rotation';
import { signFacts } from './signFacts';
import { skySentence } from './skySentence';

/** The areas of life in the order a text goes through them, after the opening on the day's sky. */
const AREAS: readonly Area[] = ['love', 'work', 'health', 'advice'];

const shared: Readonly<Record<Area, Rotation<string>>> = {
  love: new Rotation('amor', LOVE),
  work: new Rotation('trabalho', WORK),
  health: new Rotation('saude', HEALTH),
  advice: new Rotation('conselho', ADVICE),
};

const ownEntries = (bank: OwnBank) => AREAS.flatMap((area) => bank[area].map((text) => ({ area, text })));

const own = Object.fromEntries(
  SIGN_CODES.map((code) => [code, new Rotation(`signo-${code}`, ownEntries(OWN_BANKS[code]))]),
) as Record<SignCode, Rotation<{ area: Area; text: string }>>;

function composeSign(sky: Sky, code: SignCode, position: number, day: number): PredictionRecord {
  const [tone] = signFacts(sky, code);
  const mine = own[code].at(day, 0);
  const sentences = [
    skySentence(sky, code, tone, day, position),
    ...AREAS.map((area) => (area === mine.area ? mine.text : shared[area].at(day, position))),
  ];
  return {
    code,
    prediction: `${sentences.join(' ')}\n${luckyLine(sky.date, code)}`,
    salmo: psalmFor(sky.date, code, tone.kind),
  };
}

/**
 * The day's twelve predictions in catalogue order, composed from the sky of that "yyyy-MM-dd" day in the
 * service's time zone. Each opens on a fact of the sky that concerns the sign, goes through love, work or
 * money, health and advice, and ends on the lucky line. Every bank is read in rotation by the day's
 * number, so the same date gives the same texts in any process, and no sentence of a sign comes back
 * before its bank has gone round.
 */
export function composeDay(date: string): PredictionRecord[] {
  const sky = skyOfDay(date);
  const day = dayNumber(date);
  return SIGN_CODES.map((code, position) => composeSign(sky, code, position, day));
}
