/*
 * Checks which verses of a psalm go into the daily mail: a short opening, lengthened where it
 * would break off inside a sentence, and cut with "…" where the sentence runs on too long. The
 * cases use chosen psalms, then the whole book, then a made-up psalm that never reaches a full
 * stop.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadBuiltInBooks } from '../../src/mail/builtInBooks';
import {
  PSALM_EXCERPT_MORE_VERSES,
  PSALM_EXCERPT_VERSES,
  psalmExcerpt,
  type PsalmRecord,
} from '../../src/mail/psalmExcerpt';

/**
 * Read straight from the data file, so the excerpts can be compared with the book's own verses.
 */
const book = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/data/salmos-data.json'), 'utf8'),
) as PsalmRecord[];
const books = loadBuiltInBooks();
const shownOrders = (order: number) => books.psalmExcerpt(order)?.verses.map((verse) => verse.order);

describe("the daily mail's psalm excerpt", () => {
  it.each([
    [23, [1, 2], 'two verses that end a sentence stay two'],
    [117, [1, 2], 'a psalm of two verses is shown whole'],
    [2, [1, 2, 3], 'a verse ending on "dizendo:" takes what is said'],
    [46, [1, 2, 3], 'a verse ending on ";" runs to the full stop before "(Selá)"'],
    [124, [1, 2, 3], 'a verse ending on "," runs to the full stop'],
    [132, [1, 2, 3, 4, 5], 'a sentence over four verses is shown to its end'],
    [3, [1, 2], 'a verse closing on "(Selá)" after a full stop ends a sentence'],
  ])('psalm %i shows verses %j: %s', (order, verses) => {
    expect(shownOrders(order)).toEqual(verses);
  });

  it('ends a sentence, or says "…", in every one of the 150 psalms, showing each verse as the book has it', () => {
    // Gathers the psalms that end badly instead of stopping at the first, so a failure lists each
    // with its last verse.
    const open = book.flatMap((psalm) => {
      const excerpt = books.psalmExcerpt(psalm.order);
      const last = excerpt?.verses.at(-1)?.text ?? '';
      // The last verse is left out because a cut may have changed its ending; those before it must
      // match the book exactly.
      expect(excerpt?.verses.slice(0, -1)).toEqual(psalm.verses.slice(0, (excerpt?.verses.length ?? 1) - 1));
      // A closing quote may follow the stop, and then a remark in brackets, as in "(Selá)".
      const stops = /[.!?][”"]?( \([^()]+\))?$/.test(last) || last.endsWith('…');
      return stops && !/[,;:]$/.test(last) ? [] : [`${psalm.order}: ${last}`];
    });
    expect(open).toEqual([]);
  });

  it('cuts with "…" a sentence that runs on past the verses it may take', () => {
    // One verse more than the excerpt may ever take, with no full stop after the first, so the
    // search for the sentence's end has to fail.
    const verses = Array.from({ length: PSALM_EXCERPT_VERSES + PSALM_EXCERPT_MORE_VERSES + 1 }, (_, i) => ({
      order: i + 1,
      text: i === 0 ? 'Uma frase curta.' : `e uma frase longa, parte ${i + 1};`,
    }));
    // The excerpt falls back to two verses instead of keeping the extra ones it looked through,
    // and the "…" takes the place of the second verse's ";".
    expect(psalmExcerpt({ order: 200, title: 'De teste', verses })).toEqual({
      heading: 'Salmo 200',
      title: 'De teste',
      verses: [verses[0], { order: 2, text: 'e uma frase longa, parte 2…' }],
    });
  });
});
