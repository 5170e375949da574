import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ChineseData, ChineseRecord } from '../store/records';

const raw = readFileSync(new URL('../../public/data/chinese-data.json', import.meta.url), 'utf8');
const data = JSON.parse(raw) as ChineseData;

const expected: Record<keyof ChineseData, { names: [string, string][]; length: [number, number] }> = {
  signs: {
    names: [
      ['rat', 'Rato'],
      ['ox', 'Boi'],
      ['tiger', 'Tigre'],
      ['rabbit', 'Coelho'],
      ['dragon', 'Dragão'],
      ['snake', 'Serpente'],
      ['horse', 'Cavalo'],
      ['goat', 'Cabra'],
      ['monkey', 'Macaco'],
      ['rooster', 'Galo'],
      ['dog', 'Cão'],
      ['pig', 'Porco'],
    ],
    length: [567, 707],
  },
  elements: {
    names: [
      ['gold', 'Metal'],
      ['water', 'Água'],
      ['wood', 'Madeira'],
      ['fire', 'Fogo'],
      ['earth', 'Terra'],
    ],
    length: [136, 167],
  },
  polarities: {
    names: [
      ['yin', 'Yin'],
      ['yang', 'Yang'],
    ],
    length: [470, 521],
  },
};

const kinds = Object.keys(expected) as (keyof ChineseData)[];
const recordsOf = (kind: keyof ChineseData): ChineseRecord[] => data[kind];
const allRecords = kinds.flatMap((kind) => recordsOf(kind).map((record) => ({ kind, ...record })));

describe('chinese-data.json', () => {
  it('holds signs, elements and polarities, in that order', () => {
    expect(Object.keys(data)).toEqual(kinds);
  });

  it.each(kinds)('lists the %s with their codes and names in order', (kind) => {
    expect(recordsOf(kind).map(({ code, name }) => [code, name])).toEqual(expected[kind].names);
  });

  it('gives each record exactly code, name and description, in that order', () => {
    for (const record of allRecords)
      expect(Object.keys(record)).toEqual(['kind', 'code', 'name', 'description']);
  });

  it('keeps accents as characters rather than escapes', () => {
    expect(raw).not.toMatch(/\\u[0-9a-f]{4}/i);
  });

  it('never repeats a text', () => {
    expect(new Set(allRecords.map((r) => r.description)).size).toBe(allRecords.length);
  });

  it.each(allRecords)('$kind/$code is one plain paragraph of the right length', ({ kind, description }) => {
    const [shortest, longest] = expected[kind].length;
    expect(description.length).toBeGreaterThanOrEqual(shortest);
    expect(description.length).toBeLessThanOrEqual(longest);
    expect(description).toBe(description.trim());
    expect(description).not.toMatch(/[<>\r\n\t]|\s{2}/);
  });
});
