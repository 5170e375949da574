/*
 * Turns one fact of the day's sky into Portuguese openings for a sentence, together with the
 * phrases that may follow them. `statements` branches on the kind of fact and fills two or three
 * interchangeable clauses, leaving each open, without a final stop, for the caller to complete.
 * Small helpers supply the parts that vary with the reader: the ruler's name and possessive, the
 * moon's phase, and "your sign" in place of a sign's name. Nothing is chosen at random or
 * remembered here.
 */
import type { SignCode } from '../signs';
import type { Sky, SkyBody } from '../sky/sky';
import { BODY_NAMES, SIGN_NAMES, elementOf } from '../sky/zodiac';
import {
  BIRTHDAY_GIFTS,
  ELEMENT_GIFTS,
  MOON_GIFTS,
  OPPOSITE_GIFTS,
  PLANET_GIFTS,
  RESUMING_GIFTS,
  REVIEW_GIFTS,
  SIGN_THEMES,
} from './banks/gifts';
import { RULERS, type SignFact } from './signFacts';

/** A body's name as the subject of a clause. */
const subject = (body: SkyBody): string =>
  body === 'Sun' ? 'o Sol' : body === 'Moon' ? 'a Lua' : BODY_NAMES[body];

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** "4 de julho", "1º de abril". */
function dayAndMonth(date: string): string {
  // Splitting the text avoids a Date and its time zone. For a date ending in "-07-04", Number
  // drops the zeros and MONTHS[7 - 1] gives "julho".
  const [, month, day] = date.split('-').map(Number);
  return `${day === 1 ? '1º' : day} de ${MONTHS[month - 1]}`;
}

/**
 * What the helpers need besides the fact: the day's sky, and the sign of the reader being
 * addressed.
 */
interface Scene {
  sky: Sky;
  code: SignCode;
}

/** "a Lua crescente"; the day of an exact new or full moon in the sign named says so. */
function moon({ sky }: Scene, where: SignCode): string {
  const { phase, exactPhaseSign } = sky.moon;
  // The sign has to match because the Moon can change sign within a day: an exact full moon in one
  // sign must not be announced for the next one.
  const exact = exactPhaseSign === where && (phase === 'nova' || phase === 'cheia');
  return `a Lua ${phase}${exact ? ' de hoje' : ''}`;
}

/** The sign's ruler, as the subject of a clause; the Moon as ruler goes without its phase. */
function ruler({ code }: Scene): string {
  const { body, traditional } = RULERS[code];
  const name = subject(body);
  // The possessive agrees with the body's gender: "a Lua" and Venus take "sua", the others "seu".
  // The returned text ends in a comma that closes the aside, so callers add none after it.
  const possessive = body === 'Moon' || body === 'Venus' ? 'sua' : 'seu';
  return `${name}, ${possessive} regente${traditional ? ' tradicional' : ''},`;
}

/**
 * One helper for each preposition, because Portuguese contracts it with the article: "em" gives
 * "no seu signo" but stays "em" before a sign's name, as "por" gives "pelo".
 */
const inSign = (scene: Scene, where: SignCode) =>
  where === scene.code ? 'no seu signo' : `em ${SIGN_NAMES[where]}`;
const throughSign = (scene: Scene, where: SignCode) =>
  where === scene.code ? 'pelo seu signo' : `por ${SIGN_NAMES[where]}`;
const backToSign = (scene: Scene, where: SignCode) =>
  where === scene.code ? 'para o seu signo' : `para ${SIGN_NAMES[where]}`;

/** The ways of stating a fact at the start of a sentence, and what it brings to the day. */
export function statements(scene: Scene, fact: SignFact): { clauses: string[]; gifts: readonly string[] } {
  // There is no default branch, so under strict null checks a new kind of fact fails to compile
  // until it gets its clauses.
  switch (fact.kind) {
    case 'rulerStation':
      return fact.station === 'retrograde'
        ? {
            clauses: [
              `Com ${ruler(scene)} parando hoje ${inSign(scene, fact.where)} para começar o movimento retrógrado`,
              `No dia em que ${ruler(scene)} inicia o movimento retrógrado ${inSign(scene, fact.where)}`,
            ],
            gifts: REVIEW_GIFTS[fact.body],
          }
        : {
            clauses: [
              `Com ${ruler(scene)} retomando hoje o movimento direto ${inSign(scene, fact.where)}`,
              `No dia em que ${ruler(scene)} encerra o movimento retrógrado ${inSign(scene, fact.where)}`,
            ],
            gifts: RESUMING_GIFTS,
          };
    // The ruler moves backwards into a sign, so the wording is "back to" and the gifts are those
    // of review, not the themes of the sign entered.
    case 'rulerReturns':
      return {
        clauses: [
          `Com ${ruler(scene)} em movimento retrógrado, voltando hoje ${backToSign(scene, fact.where)}`,
          `No dia em que ${ruler(scene)} volta ${backToSign(scene, fact.where)} em movimento retrógrado`,
        ],
        gifts: REVIEW_GIFTS[fact.body],
      };
    case 'rulerIngress':
      return {
        clauses: [
          `Com ${ruler(scene)} entrando hoje ${inSign(scene, fact.where)}`,
          `No dia em que ${ruler(scene)} entra ${inSign(scene, fact.where)}`,
        ],
        gifts: SIGN_THEMES[fact.where],
      };
    case 'sunEnters':
      return {
        clauses: [
          'Com o Sol entrando hoje no seu signo e abrindo a temporada do seu aniversário',
          'No dia em que o Sol entra no seu signo e começa a temporada do seu aniversário',
        ],
        gifts: BIRTHDAY_GIFTS,
      };
    case 'planetEnters':
      return {
        clauses: [
          `Com ${subject(fact.body)} entrando hoje no seu signo`,
          `No dia em que ${subject(fact.body)} entra no seu signo`,
        ],
        gifts: PLANET_GIFTS[fact.body],
      };
    // Uses the bare phase instead of `moon()`, which could add "de hoje" right before "entrando
    // hoje".
    case 'moonEnters':
      return {
        clauses: [
          `Com a Lua ${scene.sky.moon.phase} entrando hoje no seu signo`,
          `No dia em que a Lua ${scene.sky.moon.phase} entra no seu signo`,
        ],
        gifts: MOON_GIFTS,
      };
    case 'moonInSign':
      return {
        clauses: [
          `Com ${moon(scene, scene.code)} no seu signo`,
          `Enquanto ${moon(scene, scene.code)} passa pelo seu signo`,
          `Sob ${moon(scene, scene.code)} no seu signo`,
        ],
        gifts: MOON_GIFTS,
      };
    // Names the sign directly, without `inSign`, since the opposite sign is never the reader's
    // own.
    case 'moonOpposite':
      return {
        clauses: [
          `Com ${moon(scene, fact.where)} em ${SIGN_NAMES[fact.where]}, o seu signo oposto`,
          `Enquanto ${moon(scene, fact.where)} passa por ${SIGN_NAMES[fact.where]}, o signo oposto ao seu`,
        ],
        gifts: OPPOSITE_GIFTS,
      };
    case 'sunInSign':
      return {
        clauses: [
          'Com o Sol no seu signo, na temporada do seu aniversário',
          'Enquanto o Sol passa pelo seu signo, nas semanas do seu aniversário',
        ],
        gifts: BIRTHDAY_GIFTS,
      };
    // `until` is a date whose year is dropped in the text, leaving only day and month.
    case 'rulerRetrograde': {
      const until = dayAndMonth(fact.until);
      return {
        clauses: [
          `Com ${ruler(scene)} em movimento retrógrado ${inSign(scene, fact.where)} até ${until}`,
          `Enquanto ${ruler(scene)} segue em movimento retrógrado ${throughSign(scene, fact.where)}, até ${until}`,
          `Com ${ruler(scene)} ainda em movimento retrógrado ${inSign(scene, fact.where)}, até ${until}`,
        ],
        gifts: REVIEW_GIFTS[fact.body],
      };
    }
    // The wording "como o seu" and "outro signo" holds only if the Moon's sign shares the reader's
    // element and is a different sign; this branch relies on the fact for both.
    case 'moonElement': {
      const element = elementOf(fact.where);
      return {
        clauses: [
          `Com ${moon(scene, fact.where)} em ${SIGN_NAMES[fact.where]}, signo de ${element} como o seu`,
          `Enquanto ${moon(scene, fact.where)} passa por ${SIGN_NAMES[fact.where]}, outro signo de ${element}`,
        ],
        gifts: ELEMENT_GIFTS,
      };
    }
    case 'planetInSign':
      return {
        clauses: [
          `Com ${subject(fact.body)} no seu signo`,
          `Enquanto ${subject(fact.body)} passa pelo seu signo`,
        ],
        gifts: PLANET_GIFTS[fact.body],
      };
    // Shares SIGN_THEMES with the ingress case: what the ruler brings depends on the sign it is
    // in, not on which body it is.
    case 'rulerPlace':
      return {
        clauses: [
          `Com ${ruler(scene)} ${inSign(scene, fact.where)}`,
          `Enquanto ${ruler(scene)} passa ${throughSign(scene, fact.where)}`,
        ],
        gifts: SIGN_THEMES[fact.where],
      };
  }
}
