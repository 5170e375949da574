import { SIGN_CODES, type SignCode } from '../signs';
import { dayNumber } from '../sky/calendarDay';
import { skyOfDay, type Sky } from '../sky/sky';
import { bodySentences } from './bodySentences';
import { clashWith } from './contradictions';
import { luckyLine } from './luckyLine';
import { psalmFor } from './psalms';
import type { PredictionRecord } from './schema';
import { houseOf, openingFact, toneOf, type SkyFact } from './signFacts';
import { openingSentences } from './skySentence';

/** The length of a text, lucky line included. */
const TEXT_LENGTH = { min: 450, max: 700 } as const;

/** A sign's text of a day, with what it was made of. */
export interface ComposedText {
  record: PredictionRecord;
  fact: SkyFact;
  opening: string;
  body: string[];
}

/**
 * The opening that fits the rest of the text: the first wording of the day's lead that contradicts no other
 * sentence and keeps the text within its length; failing that, the one that comes nearest.
 */
function fittingOpening(candidates: Iterable<string>, body: string[], lucky: string): string {
  const bodyLength = body.join(' ').length + lucky.length + 2;
  const clashes = clashWith(body);
  let nearest: { opening: string; miss: number } | null = null;
  for (const opening of candidates) {
    const length = opening.length + bodyLength;
    const outside = Math.max(0, TEXT_LENGTH.min - length, length - TEXT_LENGTH.max);
    // A contradiction weighs more than any length a text can miss by.
    const miss = outside + (clashes(opening) ? TEXT_LENGTH.max : 0);
    if (miss === 0) return opening;
    if (nearest === null || miss < nearest.miss) nearest = { opening, miss };
  }
  if (nearest === null) throw new Error('Every fact has at least one reading.');
  return nearest.opening;
}

function composeSign(sky: Sky, code: SignCode, position: number, day: number): ComposedText {
  const fact = openingFact(sky, code, day);
  const body = bodySentences(code, day);
  const lucky = luckyLine(sky.date, code);
  const opening = fittingOpening(openingSentences(sky, code, fact, day, position), body, lucky);
  return {
    record: {
      code,
      prediction: `${[opening, ...body].join(' ')}\n${lucky}`,
      salmo: psalmFor(sky.date, code, toneOf(fact), houseOf(code, fact.where)),
    },
    fact,
    opening,
    body,
  };
}

/** The day's twelve texts with what each was made of, in catalogue order. */
export function composeTexts(date: string): ComposedText[] {
  const sky = skyOfDay(date);
  const day = dayNumber(date);
  return SIGN_CODES.map((code, position) => composeSign(sky, code, position, day));
}

/**
 * The day's twelve predictions in catalogue order, composed from the sky of that "yyyy-MM-dd" day in the
 * service's time zone. Each opens on the fact of the sky that weighs most for the sign that day, read
 * through the life area it touches for the sign, goes on with four of the sign's own sentences (love,
 * work or money, health, advice, in an order that changes by the day) and ends on the lucky line. Every
 * choice follows from the date, so the same date gives the same texts in any process.
 */
export function composeDay(date: string): PredictionRecord[] {
  return composeTexts(date).map(({ record }) => record);
}
