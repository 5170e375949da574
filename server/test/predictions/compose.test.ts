/*
 * Composes the texts and skies of five years once, when the module loads, and holds each rule of
 * the daily predictions against all of them. Some rules concern a single text, such as its length,
 * form and truth about the sky; others compare days or signs, and for these the index of a day
 * serves as its date. The openings are read back from their Portuguese wording with regular
 * expressions, so a new wording in the banks may need a new pattern here.
 */
import { describe, expect, it } from 'vitest';
import { OWN_BANKS } from '../../src/predictions/banks/signs';
import { composeDay, composeTexts, type ComposedText } from '../../src/predictions/compose';
import { CONTRADICTIONS } from '../../src/predictions/contradictions';
import { PSALM_THEMES } from '../../src/predictions/psalms';
import { factKey, isEvent, toneOf } from '../../src/predictions/signFacts';
import { SIGN_CODES, type SignCode } from '../../src/signs';
import { skyOfDay, type Sky, type SkyBody } from '../../src/sky/sky';

/**
 * Works in UTC, where a day is always 86,400,000 ms, so no clock change can skip or repeat a date.
 * The 1826 days from 2026-01-01 run to 2030-12-31, with the leap day of 2028.
 */
const days = (first: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    new Date(Date.parse(first) + i * 86_400_000).toISOString().slice(0, 10),
  );

// Five years, computed once: every rule below is checked over all of them.
const FIVE_YEARS = days('2026-01-01', 1826).map((date) => ({
  date,
  sky: skyOfDay(date),
  texts: composeTexts(date),
}));

/**
 * In the order of SIGN_CODES: a name's index here is used to look up its code there.
 */
const SIGN_NAMES = [
  'Áries',
  'Touro',
  'Gêmeos',
  'Câncer',
  'Leão',
  'Virgem',
  'Libra',
  'Escorpião',
  'Sagitário',
  'Capricórnio',
  'Aquário',
  'Peixes',
];
/**
 * The keys serve twice, as alternatives in the claim pattern and as the lookup of what it matched,
 * so the articles stay in lower case.
 */
const BODIES: Record<string, SkyBody> = {
  'o Sol': 'Sun',
  'a Lua': 'Moon',
  Mercúrio: 'Mercury',
  Vênus: 'Venus',
  Marte: 'Mars',
  Júpiter: 'Jupiter',
  Saturno: 'Saturn',
};
/**
 * A month's index plus one is its number in a date.
 */
const MONTHS =
  'janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro'.split(' ');

/**
 * Tied to the end of the text and to the line break before it, so the line must come last.
 */
const LUCKY_LINE = /\nNúmero da sorte: (\d{1,2})\. Cor do dia: ([a-zà-ú-]+)\.$/;
// An adjective that agrees with the reader ("você fica cansado") would leave out half of them.
const GENDERED =
  /\b(você (está|estiver|fica|ficar|se sente|anda|parece)|fique|esteja) (mais |muito |tão |bem )?\p{L}+[oa]s?\b/u;
/**
 * The lucky line goes first, or its own full stops would add sentences. The split falls on the
 * space after a closing mark, which stays with its sentence: "Um. Dois!" gives "Um." and "Dois!".
 */
const sentencesOf = (text: string) => text.replace(LUCKY_LINE, '').split(/(?<=[.!?])\s+/);

/**
 * The Sun and the Moon have places of their own in the sky, outside the planets.
 */
const bodyPlace = (sky: Sky, body: SkyBody) =>
  body === 'Sun' ? sky.sun : body === 'Moon' ? sky.moon : sky.planets[body];
const skies = new Map<string, Sky>();
/**
 * Remembers each sky by date, since many openings name the same leaving day. Map.set returns the
 * map, so the chained get reads what was just stored.
 */
const skyOn = (date: string) => skies.get(date) ?? skies.set(date, skyOfDay(date)).get(date)!;

/**
 * The groups are, in order: the body, a phase after it, the aside on the ruling planet, the
 * wording up to the sign, the sign's name, the words that stand for "your sign" instead, and the
 * rest up to a colon or semicolon. The destructuring in skyProblems counts on this order.
 */
const claim = new RegExp(
  `(${Object.keys(BODIES).join('|')})( (?:nova|crescente|cheia|minguante))?(, (?:seu|sua) regente(?: tradicional)?,)? (.*?)(?:(?:em|por|para|a) (${SIGN_NAMES.join('|')})|(no|pelo|para o|ao) seu signo)([^:;]*)`,
  'u',
);

/**
 * Reads what an opening says about the sky (a body, the sign it is in, how it moves, until when) and judges
 * it against the sky of the day, independently checked in the sky's own tests. Gives the problems found.
 */
function skyProblems(opening: string, code: SignCode, sky: Sky): string[] {
  // Lower-cases a leading article so that "A Lua" matches the key "a Lua". The length stays the
  // same, so positions in the match also hold for the original opening.
  const match = claim.exec(opening.replace(/^[AO] /, (article) => article.toLowerCase()));
  // An opening that cannot be read counts as a problem, so unknown wording does not pass
  // unnoticed.
  if (!match) return ['names no body in a sign'];
  const [, name, phase, , verb, signName, , rest] = match;
  const body = BODIES[name];
  // Without a sign name the match was on "seu signo", which means the sign the text is written
  // for.
  const sign = signName ? SIGN_CODES[SIGN_NAMES.indexOf(signName)] : code;
  const place = bodyPlace(sky, body);
  // The Sun and the Moon have no entry in motion; null makes the retrograde and station checks
  // below treat them as having neither.
  const motion = body === 'Sun' || body === 'Moon' ? null : sky.motion[body];
  const clause = `${verb} ${rest}`;
  // The statement of the fact: the opening up to the sign it names and what follows up to the reading.
  const statement =
    opening.slice(0, match.index + match[0].length - rest.length) +
    rest
      .replace(/^, o seu signo/, '')
      .replace(/^, à noite/, ' à noite')
      .split(/[,:]|\se\s/)[0];
  const problems: string[] = [];
  // Adds its text only when the condition is false, so one opening can report several problems.
  const check = (ok: boolean, what: string) => ok || problems.push(what);
  // A new or full moon, or an eclipse, is judged by the sign of the exact phase and not by where
  // the body stands that day.
  const lunation = /fase (nova|cheia)\b/.test(statement) || /eclipse/.test(opening);
  // On a day of ingress the sign being entered is accepted beside the one given as the body's
  // place.
  if (!lunation) check(place.sign === sign || place.ingress?.to === sign, `${name} is not in ${sign}`);
  if (lunation) check(sky.moon.exactPhaseSign === sign, 'no exact phase in that sign');
  if (/\bentra|chegada/.test(statement)) check(place.ingress?.to === sign, `${name} does not enter ${sign}`);
  // A return is an ingress made in retrograde motion, so both must hold.
  if (/\bvolta\b.*\bpara|a volta/.test(statement))
    check(place.ingress?.to === sign && !!motion?.retrograde, 'no return');
  if (/fica hoje em movimento retrógrado|início do movimento retrógrado/.test(statement))
    check(motion?.station === 'retrograde', 'no retrograde station');
  // A statement of direct motion needs that station today. Otherwise a planet that is retrograde,
  // or turns so today, must be called retrograde in the statement.
  if (/movimento direto/.test(statement)) check(motion?.station === 'direct', 'no direct station');
  else if (motion?.retrograde || motion?.station === 'retrograde')
    check(/retrógrado/.test(statement), `${name} is retrograde and read as direct`);
  // The converse: the word may appear only with a planet that is retrograde or stationary that
  // day, the day it turns direct included.
  if (/retrógrado/.test(clause))
    check(!!motion && (motion.retrograde || motion.station !== null), 'not retrograde');
  // The phase group was matched with its leading space, hence the trim.
  if (phase && !lunation) check(phase.trim() === sky.moon.phase, 'wrong phase');
  if (body === 'Moon' && /entra|chegada/.test(statement)) {
    // Evening starts at 18, so an entry at 17 must not be told as "à noite" and one at 18 must.
    // Without an hour the entry counts as daytime.
    const evening = (sky.moon.ingressHour ?? 0) >= 18;
    check(/à noite/.test(statement) === evening, 'the Moon’s hour of entry is misread');
  }
  const until = /até (\d+)º? de (\p{L}+)(?: de (\d{4}))?/u.exec(statement);
  if (until) {
    // A date told without a year belongs to the year of the text.
    const year = until[3] ?? sky.date.slice(0, 4);
    // "até 1º de março" in a text of 2026 becomes 2026-03-01: index 2 plus one, and both numbers
    // padded to two digits.
    const day = `${year}-${String(MONTHS.indexOf(until[2]) + 1).padStart(2, '0')}-${until[1].padStart(2, '0')}`;
    // The day named must be the very day of the ingress out of the sign, not the last full day in
    // it.
    check(bodyPlace(skyOn(day), body).ingress?.from === sign, `${name} does not leave ${sign} on ${day}`);
  }
  return problems;
}

/**
 * Hands on the index of the day, so that two indexes subtract to the number of days between them.
 */
const byDay = (check: (text: ComposedText, day: number, date: string) => void) =>
  FIVE_YEARS.forEach(({ date, texts }, day) => texts.forEach((text) => check(text, day, date)));

describe('five years of composed texts', () => {
  it('keep every text within 450 to 700 characters, in five sentences, ungendered, closing on the lucky line', () => {
    byDay(({ record }, _day, date) => {
      // Passed as the message of each expectation; without it a failure among so many texts would
      // not say which one broke the rule.
      const where = `${date} ${record.code}: ${record.prediction}`;
      expect(record.prediction.length, where).toBeGreaterThanOrEqual(450);
      expect(record.prediction.length, where).toBeLessThanOrEqual(700);
      expect(sentencesOf(record.prediction), where).toHaveLength(5);
      expect(record.prediction, where).toMatch(LUCKY_LINE);
      expect(record.prediction, where).not.toMatch(GENDERED);
    });
  });

  it('say only what is true of the day’s sky, reading a retrograde planet as retrograde', () => {
    byDay(({ opening, record }, day) => {
      expect(skyProblems(opening, record.code, FIVE_YEARS[day].sky), opening).toEqual([]);
    });
  });

  it('give each sign its own sentences, none again within 90 days, and no opening mould again within 14', () => {
    for (const [position, code] of SIGN_CODES.entries()) {
      const lastBody = new Map<string, number>();
      const lastLead = new Map<string, number>();
      FIVE_YEARS.forEach(({ texts }, day) => {
        // A day's texts come in the order of SIGN_CODES, so the same position is the same sign on
        // each day.
        for (const sentence of texts[position].body) {
          const before = lastBody.get(sentence);
          // A sentence of day 10 may come back on day 101 at the earliest, as 100 - 10 is still
          // only 90.
          expect(before === undefined || day - before > 90, `${code}, day ${day}: ${sentence}`).toBe(true);
          lastBody.set(sentence, day);
        }
        // Compared without its sky words, so an opening that merely changes planet, sign or date
        // counts as the same mould.
        const mould = openingMould(texts[position].opening);
        const before = lastLead.get(mould);
        expect(before === undefined || day - before > 14, `${code}, day ${day}: ${mould}`).toBe(true);
        lastLead.set(mould, day);
      });
    }
    const halves = SIGN_CODES.flatMap((code) =>
      Object.values(OWN_BANKS[code]).flatMap(({ scenes, moves }) => [...scenes, ...moves]),
    );
    // Keeps every half whose first occurrence is elsewhere, so the list must be empty: no scene or
    // move may be shared within a sign or between signs.
    expect(halves.filter((half, i) => halves.indexOf(half) !== i)).toEqual([]);
  });

  it('show no sentence to two signs within 30 days', () => {
    const seen = new Map<string, { code: SignCode; day: number }>();
    byDay(({ record, opening, body }, day) => {
      for (const sentence of [opening, ...body]) {
        const before = seen.get(sentence);
        // Repeats by the same sign are left to the test above. Two signs with one sentence on the
        // same day give 0 days and fail.
        if (before && before.code !== record.code) {
          expect(day - before.day, `${record.code} and ${before.code}: ${sentence}`).toBeGreaterThan(30);
        }
        seen.set(sentence, { code: record.code, day });
      }
    });
  });

  it('open the twelve texts of a day in at least eight ways, with no word twice in an opening', () => {
    for (const { date, texts } of FIVE_YEARS) {
      // openingWay is a constant declared further down; it can be used here because the tests run
      // after the whole module has loaded.
      const ways = new Set(texts.map(({ opening }) => openingWay(opening)));
      expect(ways.size, date).toBeGreaterThanOrEqual(8);
      for (const { opening } of texts) expect(repeatedWords(opening), opening).toEqual([]);
    }
  });

  it('open on one fact at most two days running unless it happens that day, and on Jupiter or Saturn at most one day in seven', () => {
    for (const [position, code] of SIGN_CODES.entries()) {
      const facts = FIVE_YEARS.map(({ texts }) => texts[position].fact);
      facts.forEach((fact, day) => {
        // The third day running with the same fact fails, unless the fact is an event of that day.
        // The first two days have no such run behind them.
        if (day >= 2 && !isEvent(fact)) {
          const run = [facts[day - 1], facts[day - 2]].every((before) => factKey(before) === factKey(fact));
          expect(run, `${code}, day ${day}: ${factKey(fact)}`).toBe(false);
        }
        // The seven days ending today, fewer at the start. Events of Jupiter and Saturn are left
        // out, so only their plain appearances use up the one allowed.
        const slow = facts
          .slice(Math.max(0, day - 6), day + 1)
          .filter((f) => !isEvent(f) && (f.body === 'Jupiter' || f.body === 'Saturn'));
        expect(slow.length, `${code}, day ${day}`).toBeLessThanOrEqual(1);
      });
    }
  });

  it('read one event the same way for every sign of a day, and hold no contradictory pair', () => {
    // One count per contradictory pair, so that the message of the failure shows which pair
    // occurred and how often.
    const counts = Object.fromEntries(CONTRADICTIONS.map(({ name }) => [name, 0]));
    for (const { texts } of FIVE_YEARS) {
      const tones = new Map<string, string>();
      for (const { fact, opening, body } of texts) {
        const key = factKey(fact);
        // The first sign to open on a fact sets its tone for the day, and later signs must agree.
        // The map is new for each day, so the tone may differ on another date.
        expect(tones.get(key) ?? toneOf(fact), opening).toBe(toneOf(fact));
        tones.set(key, toneOf(fact));
        const text = [opening, ...body].join(' ');
        for (const { name, one, other } of CONTRADICTIONS)
          if (one.test(text) && other.test(text)) counts[name] += 1;
        // The opening and the body sentences make five, and a set of five means that none occurs
        // twice in the text.
        expect(new Set([opening, ...body]).size).toBe(5);
      }
    }
    expect(
      Object.values(counts).every((n) => n === 0),
      JSON.stringify(counts),
    ).toBe(true);
  });
});

// Words of four letters or more that are not the language's little words, as a reader would spot them.
const LITTLE = new Set(
  'para pela pelo pelas pelos como mais você seus suas está isso esse essa este esta quem onde quando antes depois cada muito ainda também entre sobre'.split(
    ' ',
  ),
);
/**
 * Gives each occurrence after the first: "Marte entra, e a calma pede calma" gives only "calma".
 * Words under four letters are never looked at.
 */
function repeatedWords(sentence: string): string[] {
  const words = (sentence.toLowerCase().match(/\p{L}{4,}/gu) ?? []).filter((w) => !LITTLE.has(w));
  return words.filter((w, i) => words.indexOf(w) !== i);
}

// The sky words of a sentence (bodies, signs, phases, dates) as blanks.
const masked = (sentence: string) =>
  sentence
    .replace(new RegExp([...SIGN_NAMES, ...Object.keys(BODIES), 'Sol', 'Lua'].join('|'), 'g'), '_')
    .replace(/nova|crescente|cheia|minguante|\d+º?( de \p{L}+)*/gu, '_');
/** An opening without its sky words: the mould a reader would see come back. */
const openingMould = masked;
/** How an opening starts, sky words aside: its first two words. */
const openingWay = (opening: string) =>
  masked(opening)
    .replace(/^(?:[AaOo] )?_/, '_')
    .split(' ')
    .slice(0, 2)
    .join(' ');

describe('the psalm of the day', () => {
  const IMPRECATORY_OR_WAR = [
    2, 7, 9, 10, 11, 18, 20, 21, 28, 35, 44, 45, 52, 53, 54, 55, 56, 58, 59, 60, 63, 64, 68, 69, 76, 79, 83,
    94, 108, 109, 110, 135, 136, 137, 139, 140, 144, 149,
  ];
  const PENITENTIAL = [6, 32, 38, 51, 102, 130, 143];
  const ROYAL = [2, 18, 20, 21, 45, 72, 89, 101, 110, 132, 144];

  it('is missing on about a third of the days, never a psalm of cursing or war, and penitential only on days of review', () => {
    // A day counts as without a psalm only if all of its texts lack one.
    const without = FIVE_YEARS.filter(({ texts }) =>
      texts.every(({ record }) => record.salmo === null),
    ).length;
    // Of 1826 days, between 512 and 693 may be without a psalm.
    expect(without / FIVE_YEARS.length).toBeGreaterThan(0.28);
    expect(without / FIVE_YEARS.length).toBeLessThan(0.38);
    byDay(({ record, fact }) => {
      if (record.salmo === null) return;
      expect(IMPRECATORY_OR_WAR).not.toContain(record.salmo);
      // The tone is that of the text's own opening fact, so it is judged sign by sign and not once
      // for the day.
      if (PENITENTIAL.includes(record.salmo)) expect(['review', 'wane']).toContain(toneOf(fact));
    });
    expect(PSALM_THEMES.união.filter((n) => ROYAL.includes(n))).toEqual([]);
  });
});

describe('composing a day', () => {
  it('gives the same texts whatever was composed before', () => {
    // 2027-05-17 is the 137th day of its year, index 136, after the 365 days of 2026. Composed
    // here on its own, it must equal the text made in the long run, so nothing may carry over
    // between days.
    expect(composeDay('2027-05-17')).toEqual(FIVE_YEARS[365 + 136].texts.map(({ record }) => record));
    // A date long before the five years is composed too, with one record per sign in the usual
    // order.
    expect(composeDay('1999-12-31').map((r) => r.code)).toEqual([...SIGN_CODES]);
  });
});
