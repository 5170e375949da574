/** One psalm of the psalm book. */
export interface PsalmRecord {
  order: number;
  title: string;
  verses: { order: number; text: string }[];
}

/** The part of a psalm that a daily mail shows. */
export interface PsalmExcerpt {
  heading: string;
  title: string;
  verses: { order: number; text: string }[];
}

/** The verses every excerpt shows, as the app's home screen does. */
export const PSALM_EXCERPT_VERSES = 2;
/** How many verses past those an excerpt may take to finish its last sentence. */
export const PSALM_EXCERPT_MORE_VERSES = 3;

// A sentence ends on ".", "!" or "?", before any closing quotes and a note in brackets such as "(Selá)".
const SENTENCE_END = /[.!?][”"’»]*(\s*\([^()]*\))?$/u;
const OPEN_END = /[\s,;:]*$/u;

const endsSentence = (text: string): boolean => SENTENCE_END.test(text.trim());

/**
 * The first verses of a psalm, up to the end of a sentence: a mail that stops on "dizendo:" leaves its
 * reader hanging. A sentence that runs on past the verses an excerpt may take is cut at the first
 * verses, with "…".
 */
export function psalmExcerpt(psalm: PsalmRecord): PsalmExcerpt {
  const { verses } = psalm;
  const excerpt = (shown: PsalmRecord['verses']): PsalmExcerpt => ({
    heading: `Salmo ${psalm.order}`,
    title: psalm.title,
    verses: shown,
  });
  const fewest = Math.min(PSALM_EXCERPT_VERSES, verses.length);
  const most = Math.min(PSALM_EXCERPT_VERSES + PSALM_EXCERPT_MORE_VERSES, verses.length);
  for (let count = fewest; count <= most; count++) {
    if (count === 0 || endsSentence(verses[count - 1].text)) return excerpt(verses.slice(0, count));
  }
  const last = verses[fewest - 1];
  return excerpt([
    ...verses.slice(0, fewest - 1),
    { order: last.order, text: `${last.text.replace(OPEN_END, '')}…` },
  ]);
}
