/*
 * Turns the tab-separated psalm source into one compact JSON book. The text passes through blank
 * normalization, a strict check of chapter and verse order, and then the letter corrections, while
 * heading, sequence and correction problems gather in one list. If that list holds anything, a
 * single error reports it all and no book is returned. Verse length is judged apart and only
 * warns, after the file is written. Importing the module writes nothing, because the last block
 * runs only when this file is the script started.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { PsalmRecord } from '../src/store/records';
import { verseCorrections, type VerseCorrection } from './content/psalm-corrections';
import { psalmTitles } from './content/psalm-titles';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const sourcePath = join(root, 'scripts/content/psalms-biblia-livre.tsv');
export const bookPath = join(root, 'public/data/salmos-data.json');

export const psalmCount = 150;
export const titleLength = { min: 18, max: 142 };
export const verseLength = { min: 29, max: 317 };

/**
 * Only blanks are touched, never letters: the plain-text export left some words split ("d o útero")
 * and ran the "(Selá)" notes into their neighbours.
 */
export function normalizeVerse(text: string): string {
  // Runs of white space shrink to one blank first, since the later patterns count on single
  // blanks. The d/n step joins a lone letter to a following lower-case word, so "d o útero"
  // becomes "do útero"; the lookbehind spares a d or n that ends a word or follows an apostrophe.
  return text
    .replace(/\s+/g, ' ')
    .replace(/(?<=\S)\(/g, ' (')
    .replace(/\)(?=\p{L})/gu, ') ')
    .replace(/(?<![\p{L}'])([dn]) (?=\p{Ll})/gu, '$1')
    .trim();
}

function titleProblems(titles: Readonly<Record<number, string>>): string[] {
  // The pattern also refuses keys such as "0" or "007", which no lookup by psalm number would
  // reach.
  const problems = Object.keys(titles)
    .filter((key) => !/^[1-9]\d*$/.test(key) || Number(key) > psalmCount)
    .map((key) => `heading for unknown psalm ${key}`);
  for (let order = 1; order <= psalmCount; order++) {
    const title = titles[order];
    if (title === undefined) {
      problems.push(`psalm ${order} has no heading`);
    } else if (title.length < titleLength.min || title.length > titleLength.max) {
      problems.push(
        `psalm ${order}: heading of ${title.length} characters, not ${titleLength.min} to ${titleLength.max}`,
      );
    } else if (title !== normalizeVerse(title)) {
      problems.push(`psalm ${order}: heading with stray blanks`);
    }
  }
  return problems;
}

/**
 * Puts right the letter typos of the source edition. A correction whose typo its verse does not hold once is a
 * problem, so that the list follows the source.
 */
function correctVerses(book: PsalmRecord[], corrections: readonly VerseCorrection[]): string[] {
  const problems: string[] = [];
  for (const { psalm, verse, typo, fix } of corrections) {
    const record = book[psalm - 1]?.verses[verse - 1];
    // Splitting on the typo gives two parts only when it occurs exactly once; zero or several
    // occurrences are reported and the verse stays as it was.
    if (record === undefined || record.text.split(typo).length !== 2) {
      problems.push(`correction of ${psalm}:${verse}: the verse does not hold "${typo}" once`);
    } else {
      record.text = record.text.replace(typo, fix);
    }
  }
  return problems;
}

/** Builds the book from the `chapter<TAB>verse<TAB>text` lines, or throws with every problem found. */
export function parsePsalms(
  tsv: string,
  titles: Readonly<Record<number, string>>,
  corrections: readonly VerseCorrection[] = verseCorrections,
): PsalmRecord[] {
  const problems = titleProblems(titles);
  const book: PsalmRecord[] = [];
  tsv
    .replace(/\r?\n$/, '')
    .split(/\r?\n/)
    .forEach((line, index) => {
      const where = `line ${index + 1}`;
      const fields = line.split('\t');
      if (fields.length !== 3 || !/^\d+$/.test(fields[0]) || !/^\d+$/.test(fields[1])) {
        problems.push(`${where}: expected chapter<TAB>verse<TAB>text`);
        return;
      }
      const [chapter, verse] = [Number(fields[0]), Number(fields[1])];
      const text = normalizeVerse(fields[2]);
      const current = book.at(-1);
      // A line must carry on the current psalm or open the next one at verse 1: after 3:8 only 3:9
      // or 4:1 fits. This keeps psalm n at index n-1, which correctVerses relies on. A refused
      // line leaves the expected verse unchanged, so the rest of its psalm is reported too.
      if (current?.order === chapter && verse === current.verses.length + 1) {
        current.verses.push({ order: verse, text });
      } else if (chapter === book.length + 1 && verse === 1) {
        book.push({ order: chapter, title: titles[chapter] ?? '', verses: [{ order: verse, text }] });
      } else {
        problems.push(`${where}: psalm ${chapter} verse ${verse} is out of sequence`);
        return;
      }
      // The empty verse is already in the book, so the verses after it stay in sequence and only
      // this one is reported.
      if (text === '') problems.push(`${where}: psalm ${chapter} verse ${verse} has no text`);
    });
  if (book.length !== psalmCount) problems.push(`found ${book.length} psalms instead of ${psalmCount}`);
  // Corrections run after normalization, so their typos must match the text with its blanks
  // already put right.
  problems.push(...correctVerses(book, corrections));
  if (problems.length > 0) throw new Error(`Cannot build the psalm book:\n  ${problems.join('\n  ')}`);
  return book;
}

/** The file's exact text: compact JSON with non-ASCII letters as they are. */
export function buildPsalmBook(): string {
  return JSON.stringify(parsePsalms(readFileSync(sourcePath, 'utf8'), psalmTitles));
}

export function versesOutsideLength(book: PsalmRecord[]): string[] {
  return book.flatMap((psalm) =>
    psalm.verses
      .filter(({ text }) => text.length < verseLength.min || text.length > verseLength.max)
      .map(({ order, text }) => `${psalm.order}:${order} has ${text.length} characters`),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const json = buildPsalmBook();
  const book = JSON.parse(json) as PsalmRecord[];
  writeFileSync(bookPath, json);
  const verses = book.reduce((sum, psalm) => sum + psalm.verses.length, 0);
  console.log(`${book.length} psalms, ${verses} verses written to ${relative(root, bookPath)}`);
  for (const warning of versesOutsideLength(book)) console.warn(`verse ${warning}`);
}
