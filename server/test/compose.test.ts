import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { composeDay } from '../src/predictions/compose';
import type { PredictionRecord } from '../src/predictions/schema';
import { SIGN_CODES, type SignCode } from '../src/signs';
import { skyOfDay, type Sky, type SkyBody } from '../src/sky/sky';

const YEAR = Array.from({ length: 365 }, (_, i) =>
  new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10),
);
const composed = YEAR.map((date) => ({ date, sky: skyOfDay(date), records: composeDay(date) }));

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
const BODIES: Record<string, SkyBody> = {
  'o Sol': 'Sun',
  'a Lua': 'Moon',
  Mercúrio: 'Mercury',
  Vênus: 'Venus',
  Marte: 'Mars',
  Júpiter: 'Jupiter',
  Saturno: 'Saturn',
};
const RULER: Record<SignCode, SkyBody> = {
  aries: 'Mars',
  touro: 'Venus',
  gemeos: 'Mercury',
  cancer: 'Moon',
  leao: 'Sun',
  virgem: 'Mercury',
  libra: 'Venus',
  escorpiao: 'Mars',
  sagitario: 'Jupiter',
  capricornio: 'Saturn',
  aquario: 'Saturn',
  peixes: 'Jupiter',
};

const LUCKY_LINE = /\nNúmero da sorte: (\d{1,2})\. Cor do dia: ([a-zà-ú-]+)\.$/;
const bodyOf = (prediction: string) => prediction.replace(LUCKY_LINE, '');
// An adjective that agrees with the reader ("você fica cansado") would leave out half of them.
const GENDERED =
  /\b(você (está|estiver|fica|ficar|se sente|anda|parece)|fique|esteja) (mais |muito |tão |bem )?\p{L}+[oa]s?\b/u;
const sentencesOf = (text: string) => text.split(/(?<=[.!?])\s+/);

const claim = new RegExp(
  `(${Object.keys(BODIES).join('|')})(?:,| )(.*?)(no seu signo|pelo seu signo|para o seu signo|(?:em|por|para) (${SIGN_NAMES.join('|')}))`,
  'g',
);

/**
 * Reads what a sentence says about the sky for a sign (a body, where it is, and how it moves) and judges
 * each statement against the sky of the day. Gives the statements with their verdicts.
 */
function skyStatements(sentence: string, code: SignCode, sky: Sky) {
  return [...sentence.matchAll(claim)].map(([, name, between, where, signName]) => {
    const body = BODIES[name];
    const sign = signName ? SIGN_CODES[SIGN_NAMES.indexOf(signName)] : code;
    const place = body === 'Sun' ? sky.sun : body === 'Moon' ? sky.moon : sky.planets[body];
    const motion = body === 'Mercury' || body === 'Venus' || body === 'Mars' ? sky.motion[body] : null;
    const clause = `${between} ${where} ${sentence.slice(sentence.indexOf(where) + where.length).split(',')[0]}`;
    const checks = [place.sign === sign || place.ingress?.to === sign];
    if (/entra(ndo)? hoje|entra (no|em)|volta(ndo)? (hoje )?para/.test(clause))
      checks.push(place.ingress?.to === sign);
    if (/retrógrado/.test(clause)) checks.push(Boolean(motion?.retrograde || motion?.station));
    if (/parando hoje|inicia o movimento/.test(clause)) checks.push(motion?.station === 'retrograde');
    if (/movimento direto|encerra o movimento/.test(clause)) checks.push(motion?.station === 'direct');
    const until = /até (\d+)º? de (\p{L}+)/u.exec(clause);
    if (until) {
      const end = motion?.retrogradePeriod?.end ?? '';
      const month = new Date(`${end}T12:00:00Z`).toLocaleString('pt-BR', { month: 'long', timeZone: 'UTC' });
      checks.push(Number(end.slice(8)) === Number(until[1]) && month === until[2]);
    }
    const phase = body === 'Moon' ? /^(nova|crescente|cheia|minguante)( de hoje)?/.exec(between) : null;
    if (phase) checks.push(phase[1] === sky.moon.phase && (!phase[2] || sky.moon.exactPhaseSign === sign));
    const index = SIGN_CODES.indexOf(code);
    const gap = (SIGN_CODES.indexOf(sign) - index + 12) % 12;
    const forTheSign =
      body === RULER[code] || sign === code || (body === 'Moon' && [0, 4, 6, 8].includes(gap));
    return { statement: `${name} ${between}${where}`, true: checks.every(Boolean), forTheSign };
  });
}

describe('a composed year', () => {
  it('keeps every text within 450 to 700 characters and 4 to 7 sentences, ungendered, closing on the lucky line', () => {
    const lengths = composed.flatMap(({ records }) => records.map((r) => r.prediction.length));
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(450);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(700);
    for (const { records } of composed) {
      for (const { prediction } of records) {
        const count = sentencesOf(prediction).length;
        expect(count).toBeGreaterThanOrEqual(4);
        expect(count).toBeLessThanOrEqual(7);
        const lucky = LUCKY_LINE.exec(prediction);
        expect(lucky, prediction).not.toBeNull();
        expect(Number(lucky?.[1])).toBeGreaterThanOrEqual(1);
        expect(prediction).not.toMatch(GENDERED);
      }
    }
  });

  it('says in every text something true of that day’s sky for that sign, and nothing false', () => {
    for (const { date, sky, records } of composed) {
      for (const { code, prediction } of records) {
        const statements = sentencesOf(bodyOf(prediction)).flatMap((s) => skyStatements(s, code, sky));
        const wrong = statements.filter((s) => !s.true);
        expect(wrong, `${date} ${code}: ${prediction}`).toEqual([]);
        expect(
          statements.some((s) => s.forTheSign),
          `${date} ${code}: ${prediction}`,
        ).toBe(true);
      }
    }
  });

  // A template is a sentence with its sky words (signs, bodies, phases, dates) taken out.
  const template = (sentence: string) =>
    sentence
      .replace(new RegExp([...SIGN_NAMES, ...Object.keys(BODIES)].join('|'), 'g'), '_')
      .replace(/nova|crescente|cheia|minguante|fogo|terra|água|\bar\b|\d+º?( de \w+)?/g, '_');
  const sentencesOfRecord = (record: PredictionRecord) => sentencesOf(bodyOf(record.prediction));

  it('brings back no sentence nor template of a sign within 30 days', () => {
    for (const [position, code] of SIGN_CODES.entries()) {
      const lastSeen = new Map<string, number>();
      composed.forEach(({ records }, day) => {
        for (const sentence of sentencesOfRecord(records[position])) {
          for (const key of new Set([sentence, template(sentence)])) {
            const before = lastSeen.get(key);
            expect(before === undefined || day - before > 30, `${code}, day ${day}: ${sentence}`).toBe(true);
            lastSeen.set(key, day);
          }
        }
      });
    }
  });

  it('gives no two signs the same sentence on one day, and twelve different texts every day of the year', () => {
    for (const { date, records } of composed) {
      const sentences = records.flatMap(sentencesOfRecord);
      expect(new Set(sentences).size, date).toBe(sentences.length);
    }
    expect(new Set(composed.flatMap(({ records }) => records.map((r) => r.prediction))).size).toBe(365 * 12);
  });

  it('names no psalm on about a third of the days, and psalms from 1 to 150 on the others', () => {
    const without = composed.filter(({ records }) => records.every((r) => r.salmo === null)).length;
    expect(without / 365).toBeGreaterThan(0.25);
    expect(without / 365).toBeLessThan(0.42);
    const psalms = composed.flatMap(({ records }) =>
      records.flatMap((r) => (r.salmo === null ? [] : [r.salmo])),
    );
    expect(psalms.every((n) => Number.isInteger(n) && n >= 1 && n <= 150)).toBe(true);
    expect(new Set(psalms).size).toBeGreaterThan(100);
  });

  it('composes a day the same way whatever was composed before it', () => {
    expect(composeDay('2027-05-17')).toEqual(composed[136].records);
    expect(composeDay('1999-12-31').map((r) => r.code)).toEqual([...SIGN_CODES]);
  });
});

describe('the server:preview command', () => {
  const root = resolve(import.meta.dirname, '../..');
  const preview = (...args: string[]) =>
    promisify(execFile)(join(root, 'node_modules/.bin/tsx'), [
      join(root, 'server/src/previewPredictions.ts'),
      ...args,
    ]);

  it("prints the day's sky and one sign's text as composed", async () => {
    const { stdout } = await preview('2027-01-07', 'leao');
    expect(stdout).toContain('Céu de 2027-01-07');
    expect(stdout).toContain('Lua às 12h: Capricórnio; fase: nova (dia da fase exata)');
    expect(stdout).toContain('Vênus: Sagitário (muda hoje de Escorpião para Sagitário)');
    expect(stdout).toContain(composed[6].records[4].prediction);
    expect(stdout).not.toContain('Áries —');
  });

  it('refuses a date that is not a real day, or an unknown sign, with exit status 1', async () => {
    for (const args of [['2027-02-30'], ['2027-01-07', 'ofiuco'], []]) {
      await expect(preview(...args)).rejects.toMatchObject({
        code: 1,
        stderr: expect.stringContaining('Usage'),
      });
    }
  });
});
