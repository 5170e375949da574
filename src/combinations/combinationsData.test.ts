import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SIGN_CODES, SIGN_NAMES } from '../../lib/contract/records';

interface CombinationRecord {
  sign1: string;
  sign2: string;
  description: string;
}

const codes: readonly string[] = SIGN_CODES;
const signNames: Readonly<Record<string, string>> = SIGN_NAMES;

const raw = readFileSync(new URL('../../public/data/combinations-data.json', import.meta.url), 'utf8');
const records = JSON.parse(raw) as CombinationRecord[];

describe('combinations-data.json', () => {
  it('lists every unordered pair once, grouped by the first sign in catalogue order', () => {
    const expected = codes.flatMap((sign1, i) => codes.slice(i).map((sign2) => `${sign1}/${sign2}`));
    const pairs = records.map((r) => `${r.sign1}/${r.sign2}`);

    expect(pairs).toHaveLength(78);
    expect(pairs).toEqual(expected);
  });

  it('gives each record exactly the members sign1, sign2 and description, in that order', () => {
    for (const record of records) expect(Object.keys(record)).toEqual(['sign1', 'sign2', 'description']);
  });

  it('keeps accents as characters rather than escapes', () => {
    expect(raw).not.toMatch(/\\u[0-9a-f]{4}/i);
  });

  it('never repeats a text', () => {
    expect(new Set(records.map((r) => r.description)).size).toBe(records.length);
  });

  it.each([
    ['"Antes de namorados"', /Antes de namorados/],
    ['"lembrando de" without its pronoun', /lembrando de/],
    ['"perdoa fácil"', /perdoa fácil\b/],
    ['a shared ruler not called the traditional one', /(?:Marte|Júpiter|Saturno) em comum/],
  ])('holds no text with %s', (_fault, pattern) => {
    expect(records.filter((r) => pattern.test(r.description)).map((r) => `${r.sign1}/${r.sign2}`)).toEqual(
      [],
    );
  });

  it('sets the two signs against each other in more than one way', () => {
    // "O ariano, fogo cardinal, …; o taurino, terra fixa, …": one mould for every pair reads like a form.
    const sameMould = /\bO \p{L}+(?:ano|ino|eo), [^;.]*; o \p{L}+(?:ano|ino|eo)\b/u;
    expect(records.filter((r) => sameMould.test(r.description)).length).toBeLessThanOrEqual(
      records.length / 10,
    );
  });

  it.each(records)(
    '$sign1/$sign2 is one plain paragraph naming both signs',
    ({ sign1, sign2, description }) => {
      expect(description.length).toBeGreaterThanOrEqual(348);
      expect(description.length).toBeLessThanOrEqual(705);
      expect(description).toBe(description.trim());
      expect(description).not.toMatch(/[<>\r\n]/);
      expect(description).toContain(signNames[sign1]);
      expect(description).toContain(signNames[sign2]);
    },
  );
});
