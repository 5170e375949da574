import type { SignCode } from '../signs';
import type { Sky } from '../sky/sky';
import { LIFT_FRAMES, REVIEW_FRAMES } from './banks/frames';
import { statements } from './factStatements';
import { Rotation } from './rotation';
import type { SignFact } from './signFacts';

/** Facts that ask the day to slow down and look back; every other fact opens the day forwards. */
const looksBack = (fact: SignFact): boolean =>
  fact.kind === 'rulerRetrograde' ||
  (fact.kind === 'rulerStation' && fact.station === 'retrograde') ||
  fact.kind === 'rulerReturns';

const liftFrames = new Rotation('frames-lift', LIFT_FRAMES);
const reviewFrames = new Rotation('frames-review', REVIEW_FRAMES);

/** The sentence that opens a sign's text: a fact of the day's sky and the tone it gives the day. */
export function skySentence(sky: Sky, code: SignCode, fact: SignFact, day: number, position: number): string {
  const { clauses, gifts } = statements({ sky, code }, fact);
  const frames = looksBack(fact) ? reviewFrames : liftFrames;
  const slot = frames.slot(day, position);
  const clause = clauses[((day % clauses.length) + clauses.length) % clauses.length];
  const gift = gifts[slot % gifts.length];
  return frames.at(day, position).replace('{c}', clause).replace('{g}', gift);
}
