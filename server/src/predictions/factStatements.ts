import type { SignCode } from '../signs';
import type { SkyBody } from '../sky/sky';
import { BODY_NAMES, SIGN_NAMES } from '../sky/zodiac';
import { dayAndMonth, withPreposition } from './portuguese';
import { RULERS, type SkyFact, type Until } from './signFacts';

/** Who reads a statement, on which day, and whether the sentence already names the reader's sign. */
export interface Reader {
  code: SignCode;
  date: string;
  /** The sentence names the sign: the sign's own place is then "o seu signo", without its name again. */
  named: boolean;
}

/** A fact of the sky said two ways: as a clause ("Marte entra hoje em Leão") and as a noun phrase. */
export interface Statement {
  clause(today: boolean): string;
  phrase: string;
}

/** Places as seen by the reader: another sign by its name, the reader's own as "o seu signo". */
function places(reader: Reader, where: SignCode) {
  const name = SIGN_NAMES[where];
  if (where !== reader.code) {
    return { in: `em ${name}`, to: `a ${name}`, through: `por ${name}`, back: `para ${name}` };
  }
  if (reader.named) {
    return { in: 'no seu signo', to: 'ao seu signo', through: 'pelo seu signo', back: 'para o seu signo' };
  }
  const own = `${name}, o seu signo,`;
  return { in: `em ${own}`, to: `a ${own}`, through: `por ${own}`, back: `para ${own}` };
}

/** A body as the subject of a clause, with "seu regente" beside the reader's ruler. */
function subject(reader: Reader, body: SkyBody, phase = ''): string {
  const name = body === 'Sun' ? 'o Sol' : body === 'Moon' ? `a Lua${phase && ` ${phase}`}` : BODY_NAMES[body];
  const { body: ruler, traditional } = RULERS[reader.code];
  if (ruler !== body) return name;
  const possessive = body === 'Moon' || body === 'Venus' ? 'sua' : 'seu';
  return `${name}, ${possessive} regente${traditional ? ' tradicional' : ''},`;
}

const words = (...parts: string[]) => parts.filter(Boolean).join(' ');

/** "até D" of the day a body leaves its sign; a planet that turns direct before leaving gets no date. */
const untilText = (reader: Reader, until: Until) =>
  until.turn === 'leaves' ? `até ${dayAndMonth(until.date, reader.date)}` : '';

/** The ways of stating a fact of the day for a reader. */
export function statementOf(fact: SkyFact, reader: Reader): Statement {
  const at = places(reader, fact.where);
  const hoje = (today: boolean) => (today ? 'hoje' : '');
  switch (fact.kind) {
    case 'eclipse': {
      const phase = fact.eclipse === 'solar' ? 'nova' : 'cheia';
      return {
        clause: (today) =>
          words(`a Lua ${phase}`, today ? 'de hoje' : '', at.in, `traz um eclipse ${fact.eclipse}`),
        phrase: `o eclipse ${fact.eclipse} da Lua ${phase} ${at.in}`,
      };
    }
    case 'station':
      return fact.station === 'retrograde'
        ? {
            clause: (today) =>
              words(subject(reader, fact.body), 'fica', hoje(today), 'em movimento retrógrado', at.in),
            phrase: `o início do movimento retrógrado ${withPreposition('de', subject(reader, fact.body))} ${at.in}`,
          }
        : {
            clause: (today) =>
              words(subject(reader, fact.body), 'retoma', hoje(today), 'o movimento direto', at.in),
            phrase: `a retomada do movimento direto ${withPreposition('de', subject(reader, fact.body))} ${at.in}`,
          };
    case 'ingress':
      return fact.retrograde
        ? {
            clause: (today) =>
              `${words(subject(reader, fact.body), 'volta', hoje(today))}, em movimento retrógrado, ${at.back}`,
            phrase: `a volta ${withPreposition('de', subject(reader, fact.body))} em movimento retrógrado ${at.back}`,
          }
        : {
            clause: (today) => words(subject(reader, fact.body), 'entra', hoje(today), at.in),
            phrase: `a entrada ${withPreposition('de', subject(reader, fact.body))} ${at.in}`,
          };
    case 'moonEnters': {
      const night = fact.evening ? 'à noite' : '';
      return {
        clause: (today) => words(subject(reader, 'Moon', fact.phase), 'entra', hoje(today), night, at.in),
        phrase: words(
          `a chegada ${withPreposition('de', subject(reader, 'Moon', fact.phase))}`,
          at.to,
          night,
        ),
      };
    }
    case 'lunation':
      return {
        clause: (today) =>
          words(subject(reader, 'Moon'), 'chega', hoje(today), `à fase ${fact.phase}`, at.in),
        phrase: words(`a fase ${fact.phase} da Lua`, at.in),
      };
    case 'moon':
      return {
        clause: () => words(subject(reader, 'Moon', fact.phase), 'passa', at.through),
        phrase: words(subject(reader, 'Moon', fact.phase), at.in),
      };
    case 'sun': {
      const until = `até ${dayAndMonth(fact.until, reader.date)}`;
      return {
        clause: () => words(subject(reader, 'Sun'), 'passa', at.through, until),
        phrase: words(subject(reader, 'Sun'), at.in, until),
      };
    }
    case 'planet': {
      const motion = fact.retrograde ? 'em movimento retrógrado' : '';
      const until = untilText(reader, fact.until);
      return {
        clause: () => words(subject(reader, fact.body), 'segue', motion, at.in, until),
        phrase: words(subject(reader, fact.body), motion, at.in, until),
      };
    }
  }
}
