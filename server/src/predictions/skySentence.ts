import type { SignCode } from '../signs';
import type { Sky } from '../sky/sky';
import { SIGN_NAMES } from '../sky/zodiac';
import { HOUSE_AREAS } from './banks/houses';
import { LEADS } from './banks/leads';
import { ASPECTS, FLAVORS, READINGS } from './banks/readings';
import { statementOf } from './factStatements';
import { capitalize, onWeekday, repeatedWords, withPreposition } from './portuguese';
import { houseOf, isEvent, toneOf, type SkyFact } from './signFacts';

const mod = (n: number, size: number) => ((n % size) + size) % size;

/** The lead of a sign's text on a day number: the twelve signs of a day take twelve different leads. */
const leadIndex = (day: number, position: number): number => mod(day + 3 * position, LEADS.length);

/** The reading of a fact for a sign, in each of its wordings, starting from the one the day points to. */
function* readings(fact: SkyFact, code: SignCode, start: number): Generator<string> {
  const frames = READINGS[toneOf(fact)];
  const areas = HOUSE_AREAS[houseOf(code, fact.where)];
  const flavors = FLAVORS[fact.body];
  const aspects = fact.body === 'Sun' || fact.body === 'Moon' ? [''] : ASPECTS[fact.body];
  for (let f = 0; f < frames.length; f++) {
    for (let a = 0; a < areas.length; a++) {
      for (let k = 0; k < flavors.length; k++) {
        const aspect = aspects[mod(start + k, aspects.length)];
        yield frames[mod(start + f, frames.length)]
          .replace('{area}', areas[mod(start + a, areas.length)])
          .replace('{flavor}', flavors[mod(start + k, flavors.length)])
          .replace('{aspect}', aspect);
      }
    }
  }
}

/**
 * The sentences a sign's text may open with on a day: the day's lead stating the fact, followed by the
 * fact's reading for the sign in each of its wordings in turn, those that repeat a word last.
 */
export function* openingSentences(
  sky: Sky,
  code: SignCode,
  fact: SkyFact,
  day: number,
  position: number,
): Generator<string> {
  const lead = LEADS[leadIndex(day, position)];
  const mould = isEvent(fact) ? lead.event : lead.stay;
  const statement = statementOf(fact, { code, date: sky.date, named: mould.includes('{s}') });
  const clause = statement.clause(lead.today);
  const filled = mould
    .replace('{F}', capitalize(lead.form === 'clause' ? clause : statement.phrase))
    .replace('{f}', lead.form === 'clause' ? clause : statement.phrase)
    .replace('{de f}', withPreposition('de', statement.phrase))
    .replace('{em f}', withPreposition('em', statement.phrase))
    .replace('{s}', SIGN_NAMES[code])
    .replace('{w}', onWeekday(sky.date));
  const repeating: string[] = [];
  for (const reading of readings(fact, code, day + 7 * position)) {
    // A reading with a clause of its own after ", e" is set off by a semicolon, so that no sentence chains
    // two of them; an apposition closed by a comma ("em Leão, o seu signo,") gives way to the punctuation that follows.
    const joined = reading.includes(', e ') ? filled.replace(', e {r}', '; {r}') : filled;
    const sentence = joined.replace('{r}', reading).replace(/,\s*([,.:;])/g, '$1');
    if (repeatedWords(sentence).length === 0) yield sentence;
    else repeating.push(sentence);
  }
  // Only when every wording repeats a word does the text take one of them rather than no opening at all.
  yield* repeating;
}
