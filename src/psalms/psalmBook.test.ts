import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  bookPath,
  buildPsalmBook,
  normalizeVerse,
  parsePsalms,
  sourcePath,
} from '../../scripts/build-psalms';
import { verseCorrections } from '../../scripts/content/psalm-corrections';
import { psalmTitles } from '../../scripts/content/psalm-titles';
import type { PsalmRecord } from '../store/records';

const fileText = readFileSync(bookPath, 'utf8');
const book = JSON.parse(fileText) as PsalmRecord[];

describe('the built psalm book', () => {
  it('holds psalms 1 to 150 in order', () => {
    expect(book.map((psalm) => psalm.order)).toEqual(Array.from({ length: 150 }, (_, index) => index + 1));
  });

  it('is compact JSON whose records carry their members in the order of the records', () => {
    expect(fileText).toBe(JSON.stringify(book));
    expect(book.every((psalm) => Object.keys(psalm).join() === 'order,title,verses')).toBe(true);
    expect(
      book.flatMap((psalm) => psalm.verses).every((verse) => Object.keys(verse).join() === 'order,text'),
    ).toBe(true);
  });

  it('holds 2461 verses, each psalm numbered from 1 without gaps', () => {
    expect(book.reduce((sum, psalm) => sum + psalm.verses.length, 0)).toBe(2461);
    for (const psalm of book) {
      expect(psalm.verses.map((verse) => verse.order)).toEqual(psalm.verses.map((_, index) => index + 1));
    }
  });

  it.each([
    [1, 6],
    [23, 6],
    [117, 2],
    [119, 176],
    [150, 6],
  ])('gives psalm %i %i verses', (order, count) => {
    expect(book[order - 1].verses).toHaveLength(count);
  });

  it('heads every psalm with a title of 18 to 142 characters', () => {
    const outside = book.filter((psalm) => psalm.title.length < 18 || psalm.title.length > 142);
    expect(outside.map((psalm) => psalm.order)).toEqual([]);
  });

  it('keeps every verse as non-empty plain text on one trimmed line', () => {
    const faulty = book.flatMap((psalm) =>
      psalm.verses
        .filter(
          ({ text }) => text === '' || text !== text.trim() || /\s{2}|[\n\r\t]|<[^>]*>|&\w+;/.test(text),
        )
        .map((verse) => `${psalm.order}:${verse.order}`),
    );
    expect(faulty).toEqual([]);
  });

  it.each(verseCorrections)(
    'reads $fix in $psalm:$verse, not the typo $typo',
    ({ psalm, verse, typo, fix }) => {
      const { text } = book[psalm - 1].verses[verse - 1];
      expect(text).toContain(fix);
      expect(text).not.toContain(typo);
    },
  );

  it.each([
    ['a repeated word', /\b(com|se) \1\b/],
    ['a misspelt SENHOR', /\bSE(?!NHOR\b)N?H?O?R\b/],
    [
      '"todos" before a feminine article or "todas" before a masculine one',
      /\b[Tt]odos as\b|\b[Tt]odas os\b/,
    ],
  ])('holds no verse with %s', (_fault, pattern) => {
    const faulty = book.flatMap((psalm) =>
      psalm.verses.filter(({ text }) => pattern.test(text)).map((verse) => `${psalm.order}:${verse.order}`),
    );
    expect(faulty).toEqual([]);
  });

  it('is what the build script makes from its sources now', () => {
    expect(fileText).toBe(buildPsalmBook());
  });
});

describe('reading the psalm text', () => {
  const sourceLines = readFileSync(sourcePath, 'utf8').trimEnd().split('\n');
  const edited = (edit: (lines: string[]) => string[]) => edit([...sourceLines]).join('\n');

  it.each([
    [
      'a missing verse',
      (lines: string[]) => lines.filter((line) => !line.startsWith('23\t4\t')),
      'psalm 23 verse 5',
    ],
    ['a repeated verse', (lines: string[]) => [...lines.slice(0, 2), ...lines.slice(1)], 'psalm 1 verse 2'],
    ['a missing psalm', (lines: string[]) => lines.filter((line) => !line.startsWith('150\t')), '149 psalms'],
    ['an empty verse', (lines: string[]) => ['1\t1\t  ', ...lines.slice(1)], 'psalm 1 verse 1 has no text'],
    [
      'a line without three fields',
      (lines: string[]) => ['1 1 Bem-aventurado', ...lines.slice(1)],
      'line 1: expected',
    ],
  ])('fails on %s', (_, edit, message) => {
    expect(() => parsePsalms(edited(edit), psalmTitles)).toThrow(message);
  });

  it.each([
    [
      'a missing heading',
      Object.fromEntries(Object.entries(psalmTitles).filter(([order]) => order !== '7')),
      'psalm 7 has no heading',
    ],
    ['a heading too short', { ...psalmTitles, 7: 'Salmo sete' }, 'psalm 7: heading of 10 characters'],
    [
      'a heading for no psalm',
      { ...psalmTitles, 151: 'Um salmo que não existe no livro' },
      'unknown psalm 151',
    ],
  ])('fails on %s', (_, titles, message) => {
    expect(() => parsePsalms(sourceLines.join('\n'), titles)).toThrow(message);
  });

  it.each([
    ['a typo its verse does not hold', { psalm: 1, verse: 1, typo: 'SEHOR', fix: 'SENHOR' }, '1:1'],
    ['a verse the book does not have', { psalm: 117, verse: 3, typo: 'a', fix: 'b' }, '117:3'],
  ])('fails on a correction of %s', (_, correction, where) => {
    expect(() => parsePsalms(sourceLines.join('\n'), psalmTitles, [correction])).toThrow(
      `correction of ${where}`,
    );
  });

  it.each([
    ['  Louvai\tao  SENHOR. ', 'Louvai ao SENHOR.'],
    ['em Deus.(Selá)', 'em Deus. (Selá)'],
    ['tempos. (Selá)Porque', 'tempos. (Selá) Porque'],
    ['desde que saí d o útero', 'desde que saí do útero'],
    ['como n um forno', 'como num forno'],
    ["Ribeiros d'água descem", "Ribeiros d'água descem"],
    ['e a os ilustres', 'e a os ilustres'],
  ])('spaces %j as %j', (text, expected) => {
    expect(normalizeVerse(text)).toBe(expected);
  });
});
