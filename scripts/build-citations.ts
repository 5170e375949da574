import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { readSettings } from '../src/settings';
import type { CitationsFile, QuoteRecord } from '../src/store/records';
import {
  droppedQuotes,
  quoteCorrections,
  type DroppedQuote,
  type QuoteCorrection,
} from './content/quote-edits';

export interface SourceQuote {
  author: string;
  text: string;
}

export const SOURCE_FILE = new URL('./content/quotes-source.tsv', import.meta.url);
export const OUTPUT_FILE = new URL('../public/data/citations-data.json', import.meta.url);

const HIGHEST_ID = 620;
const ABSENT_IDS: readonly number[] = [218, 252, 352];
const MESSAGE_LENGTH = { min: 32, max: 721 } as const;
const AUTHOR_LENGTH = { min: 4, max: 33 } as const;
// The pages write a poem's line breaks as a slash, with or without blanks around it.
const POEM_LINE_BREAK = /\s*\/\s*/;
const LINE_BREAK = '\r\n';

const HEADER = ['author', 'text', 'source'];
const POPULAR_PROVERB = 'Provérbio popular';

// Words of grief, death and spite: a reader who opens the app for a good word should meet few of them.
// A word, written without accents, is heavy when it is one of the words or begins with one of the stems.
const HEAVY_WORDS = new Set('dor dores mal males mau maus luto cova tedio sangue'.split(' '));
const HEAVY_STEMS = (
  'mort morr tumul sepul cadaver lagrim chor pranto sofr desgrac trist odi infern verme angust desesper ' +
  'magoa miseri misera crim vingan invej vicio perfid ingrat nescio tolo tolic venen'
).split(' ');
// A heavy word weighs like this many more characters of reading.
const HEAVY_WORD_WEIGHT = 120;
// Each further quote of one author weighs this much more, so that no voice crowds out the others.
const AUTHOR_REPEAT_WEIGHT = 4;
// Two quotes of one author that share this many content words, and this part of the shorter one's, are one
// quote in two wordings; fewer shared words happen between different sayings on one theme.
const VARIANT_SHARED_WORDS = 5;
const VARIANT_OVERLAP = 0.7;

export function parseQuotesSource(tsv: string): SourceQuote[] {
  const rows = tsv
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line, index) => {
      const columns = line.split('\t');
      if (columns.length !== HEADER.length) {
        throw new Error(`Line ${index + 1} of the quotes source has ${columns.length} columns: ${line}`);
      }
      return columns;
    });
  const body = rows[0]?.join('\t') === HEADER.join('\t') ? rows.slice(1) : rows;
  return body.map(([author, text]) => ({ author, text }));
}

export const withLineBreaks = (text: string): string => text.split(POEM_LINE_BREAK).join(LINE_BREAK);

const isDropped = (quote: SourceQuote, dropped: DroppedQuote): boolean =>
  quote.author === dropped.author && quote.text.startsWith(dropped.opening);

/**
 * Puts right the known typos and leaves out the damaged quotes. Each edit must meet exactly one quote, so that
 * an edit the source no longer needs is noticed rather than kept.
 */
export function editQuotes(
  quotes: readonly SourceQuote[],
  corrections: readonly QuoteCorrection[] = quoteCorrections,
  dropped: readonly DroppedQuote[] = droppedQuotes,
): SourceQuote[] {
  const misfits = [
    ...corrections
      .filter(
        ({ author, typo }) => quotes.filter((q) => q.author === author && q.text.includes(typo)).length !== 1,
      )
      .map(({ author, typo }) => `correction "${typo}" (${author})`),
    ...dropped
      .filter((drop) => quotes.filter((q) => isDropped(q, drop)).length !== 1)
      .map(({ author, opening }) => `dropped quote "${opening}" (${author})`),
  ];
  if (misfits.length > 0) {
    throw new Error(`These quote edits do not meet exactly one quote: ${misfits.join('; ')}`);
  }
  return quotes
    .filter((quote) => !dropped.some((drop) => isDropped(quote, drop)))
    .map((quote) => ({
      ...quote,
      text: corrections
        .filter(({ author }) => author === quote.author)
        .reduce((text, { typo, fix }) => text.replace(typo, fix), quote.text),
    }));
}

function fitsTheList({ author, text }: SourceQuote): boolean {
  const length = withLineBreaks(text).length;
  // Room for the line break that most messages end with.
  return (
    length >= MESSAGE_LENGTH.min &&
    length + LINE_BREAK.length <= MESSAGE_LENGTH.max &&
    author.trim().length >= AUTHOR_LENGTH.min &&
    author.length <= AUTHOR_LENGTH.max
  );
}

const plainWords = (text: string): string[] =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

interface Wording {
  quote: SourceQuote;
  plain: string;
  content: Set<string>;
}

function wordingOf(quote: SourceQuote): Wording {
  const words = plainWords(quote.text);
  return { quote, plain: words.join(' '), content: new Set(words.filter((word) => word.length > 3)) };
}

function areVariants(a: Wording, b: Wording): boolean {
  if (a.plain === b.plain) return true;
  if (a.quote.author !== b.quote.author) return false;
  const shared = [...a.content].filter((word) => b.content.has(word)).length;
  return (
    shared >= VARIANT_SHARED_WORDS && shared / Math.min(a.content.size, b.content.size) >= VARIANT_OVERLAP
  );
}

/**
 * The pages repeat some quotes, sometimes reworded or cut short: the same words under any author, or one
 * author's saying in two wordings. Of each set the fullest form is kept, in the place of the first.
 */
export function withoutRepeats(quotes: readonly SourceQuote[]): SourceQuote[] {
  const kept: Wording[] = [];
  for (const wording of quotes.map(wordingOf)) {
    const variant = kept.findIndex((other) => areVariants(other, wording));
    if (variant === -1) kept.push(wording);
    else if (wording.quote.text.length > kept[variant].quote.text.length) kept[variant] = wording;
  }
  return kept.map(({ quote }) => quote);
}

const isHeavy = (word: string): boolean =>
  HEAVY_WORDS.has(word) || HEAVY_STEMS.some((stem) => word.startsWith(stem));

const weight = (text: string): number =>
  text.length + HEAVY_WORD_WEIGHT * plainWords(text).filter(isHeavy).length;

/** Each author's quotes, lightest first, ties in source order; authors in the order the source first names them. */
function lightestFirstByAuthor(quotes: readonly SourceQuote[]): SourceQuote[][] {
  const byAuthor = new Map<string, SourceQuote[]>();
  for (const quote of quotes) byAuthor.set(quote.author, [...(byAuthor.get(quote.author) ?? []), quote]);
  // Array.prototype.sort is stable, so equal weights keep their source order.
  return [...byAuthor.values()].map((own) => [...own].sort((a, b) => weight(a.text) - weight(b.text)));
}

/** Spreads each author's quotes evenly over the list, keeping each one's own order. */
function interleave(groups: readonly SourceQuote[][]): SourceQuote[] {
  return groups
    .flatMap((group, groupIndex) =>
      group.map((quote, rank) => ({ quote, groupIndex, place: (rank + 0.5) / group.length })),
    )
    .sort((a, b) => a.place - b.place || a.groupIndex - b.groupIndex)
    .map(({ quote }) => quote);
}

/**
 * Keeps every popular proverb and fills the rest with the lightest quotes, each author's later ones weighing
 * more. The list interleaves the authors, each one's lightest quotes first, so that every page mixes voices.
 */
export function selectQuotes(quotes: readonly SourceQuote[], count: number): SourceQuote[] {
  const groups = lightestFirstByAuthor(quotes);
  const proverbs = groups.flat().filter((quote) => quote.author === POPULAR_PROVERB);
  const others = groups
    .flatMap((group) =>
      group.map((quote, rank) => ({ quote, score: weight(quote.text) + AUTHOR_REPEAT_WEIGHT * rank })),
    )
    .filter(({ quote }) => quote.author !== POPULAR_PROVERB)
    .sort((a, b) => a.score - b.score)
    .slice(0, count - proverbs.length)
    .map(({ quote }) => quote);
  const chosen = new Set([...proverbs, ...others]);
  if (chosen.size !== count) {
    throw new Error(`The quotes source gives ${chosen.size} quotes for a list of ${count}.`);
  }
  return interleave(
    groups.map((group) => group.filter((quote) => chosen.has(quote))).filter((g) => g.length > 0),
  );
}

/** Ids from the highest down to 1, skipping the absent ones. */
export function quoteIds(): number[] {
  return Array.from({ length: HIGHEST_ID }, (_, index) => HIGHEST_ID - index).filter(
    (id) => !ABSENT_IDS.includes(id),
  );
}

// The stored collection ends most messages with a line break; every third one goes without.
const endsWithLineBreak = (index: number): boolean => index % 3 !== 2;

export function buildCitations(tsv: string, serviceBaseAddress: string): CitationsFile {
  const ids = quoteIds();
  const quotes = selectQuotes(
    withoutRepeats(editQuotes(parseQuotesSource(tsv)).filter(fitsTheList)),
    ids.length,
  );
  const results: QuoteRecord[] = quotes.map(({ author, text }, index) => ({
    id: ids[index],
    message: withLineBreaks(text) + (endsWithLineBreak(index) ? LINE_BREAK : ''),
    author,
  }));
  return {
    count: results.length,
    head: `${serviceBaseAddress}citations/?offset=${ids[0]}&pos=head`,
    tail: `${serviceBaseAddress}citations/?offset=${ids[ids.length - 1]}&pos=tail`,
    results,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { serviceBaseAddress } = readSettings(process.env);
  const citations = buildCitations(readFileSync(SOURCE_FILE, 'utf8'), serviceBaseAddress);
  writeFileSync(OUTPUT_FILE, `${JSON.stringify(citations, null, 2)}\n`);
  console.log(`Wrote ${citations.count} quotes to ${OUTPUT_FILE.pathname}`);
}
