/*
 * Tests the reckoning from text to a number from 0 to 9, the tables of letter values behind it,
 * and the final reduction. Fixed examples come first; then the table-based result is compared with
 * transliterating the text directly, which serves as the reference. Both of these suites load
 * every group of letter values beforehand, because the tables throw for a character whose group is
 * absent. The loading rules themselves are tried on small tables made for the purpose, so they do
 * not depend on what the shared tables have already loaded.
 */
import anyAscii from 'any-ascii';
import { beforeAll, describe, expect, it } from 'vitest';
import { sumOfLetterValues } from './letterValues';
import { LetterValueTables, letterValueTables, type BlockDigits } from './letterValueTables';
import { calculateNumerology, digital_root } from './numerologyReckoning';

/** The reckoning as it reads: transliterate the whole text, lower-case it, add the letter values, reduce. */
const byTransliteration = (text: string): number => digital_root(sumOfLetterValues(anyAscii(text)));

/**
 * Both ends are included. The range may cover surrogates, which `String.fromCodePoint` turns into
 * lone code units.
 */
const everyCodePoint = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

describe('calculateNumerology', () => {
  beforeAll(async () => {
    // One text holding all code points makes `loadFor` find each group that has a file; groups
    // without one already count as at hand.
    await letterValueTables.loadFor(everyCodePoint(0, 0x10ffff).join(''));
  });

  it.each([
    ['Ana', 7],
    ['ANA', 7],
    ['Maria', 6],
    ['Conceição', 5],
    ['José Antônio', 2],
    ['Sebastião', 1],
    ['Ana-Maria 2', 6],
    ['25/12/1990', 2],
    ['01/01/2000', 4],
    ['0 - 0/0', 0],
  ])('%s gives %i', (text, number) => {
    // Conceição counts 3 + 6 + 5 + 3 + 5 + 9 + 3 + 1 + 6 = 41, which reduces to 5. In 25/12/1990
    // the slashes and the zero add nothing, leaving 29, then 11, then 2.
    expect(calculateNumerology(text)).toBe(number);
  });

  it.each(['', ' ', '0', '?', '- -', '\'/.,;:!()[]{}@#$%&*+=_~`^|\\<>"', '\u0000\u001b\t\r\n'])(
    'gives 0 when nothing counts: %j',
    (text) => {
      expect(calculateNumerology(text)).toBe(0);
    },
  );

  it.each([
    ['JOSÉ ANTÔNIO', 'josé antônio'],
    ['José Antônio', 'Jose Antonio'],
    // The same accents as separate combining marks, as some keyboards and pasted texts produce them.
    ['Jose\u0301 Anto\u0302nio', 'Jose Antonio'],
    ['ÁÀÂÃÄ ÉÊ Í ÓÔÕÖ ÚÜ Ç', 'aaaaa ee i oooo uu c'],
    ['João Gonçalves', 'Joao Goncalves'],
  ])('%j counts the same as %j', (a, b) => {
    expect(calculateNumerology(a)).toBe(calculateNumerology(b));
  });

  it.each([
    ['a1', 2],
    ['a9', 1],
    ['Ana 3', 1],
    ['123456789', 9],
  ])('counts the digits 1 to 9 in a name like letters: %s gives %i', (text, number) => {
    // In `a9` the sum is 1 + 9 = 10, which reduces to 1.
    expect(calculateNumerology(text)).toBe(number);
  });

  it('never gives 0 for a date, even in the year whose digits count least', () => {
    for (let dayOfYear = 0; dayOfYear < 366; dayOfYear++) {
      // A day beyond the end of January rolls over into later months, so counting up walks the
      // whole leap year of 366 days. UTC keeps the local time zone from shifting a date.
      const day = new Date(Date.UTC(2000, 0, 1 + dayOfYear));
      const [dd, mm] = [day.getUTCDate(), day.getUTCMonth() + 1].map((part) => String(part).padStart(2, '0'));
      expect(calculateNumerology(`${dd}/${mm}/2000`)).toBeGreaterThan(0);
    }
  });

  it.each([
    ['emoji', '😀🎉 Ana 👩‍👩‍👧'],
    ['other scripts', '北京 Москва القاهرة नमस्ते 東京'],
    ['lone surrogates', '\uD800Ana\uDFFF\uDBFF'],
    ['control characters and invisible marks', '\u0000\u0007\u200b\u200e\ufeffAna\u202e'],
    ['ligatures and compatibility forms', 'ﬁ Ⅻ ① 𝟗 ß æ'],
  ])('gives a number from 0 to 9 for %s', (_kind, text) => {
    // Just the range is checked here; the comparison with the transliterator covers the exact
    // values for such texts.
    const number = calculateNumerology(text);
    expect(Number.isInteger(number)).toBe(true);
    expect(number).toBeGreaterThanOrEqual(0);
    expect(number).toBeLessThanOrEqual(9);
  });

  it('reckons a text of a million characters exactly', () => {
    // 'ação' counts 1 + 3 + 1 + 6 = 11; 250 000 of them total 2 750 000, whose digital root is 5.
    expect(calculateNumerology('ação'.repeat(250_000))).toBe(5);
  });

  it('reckons a million strange characters as the sum of their parts', () => {
    // The lone surrogate is followed by a ligature, not a low surrogate, so repeating the unit
    // never joins it into another character.
    const unit = '😀北\uD800ﬁ\u0000z';
    const repeats = Math.ceil(1_000_000 / unit.length);
    // The unit is 7 code units long, which gives 142 858 repeats. Reducing the unit's sum before
    // multiplying is allowed because a digital root keeps the remainder modulo 9, and zero stays
    // zero.
    expect(calculateNumerology(unit.repeat(repeats))).toBe(digital_root(repeats * calculateNumerology(unit)));
  });
});

describe('calculateNumerology against the transliterator itself', () => {
  beforeAll(async () => {
    // Loading again lets this suite run by itself; groups that are already in are not fetched a
    // second time.
    await letterValueTables.loadFor(everyCodePoint(0, 0x10ffff).join(''));
  });

  it('gives every single character the number its transliteration gives', () => {
    // Differences are collected and asserted once, which avoids over a million separate assertions
    // and lists every differing code point, in hexadecimal, when the test fails.
    const differing = everyCodePoint(0, 0x10ffff).filter(
      (character) => calculateNumerology(character) !== byTransliteration(character),
    );
    expect(differing.map((character) => character.codePointAt(0)?.toString(16))).toEqual([]);
  });

  it.each([
    ['Portuguese', 'Maria da Conceição Gonçalves'],
    ['decomposed accents', 'Jose\u0301 Anto\u0302nio'],
    ['Vietnamese', 'Nguyễn Thị Minh Khai'],
    ['Polish and Czech', 'Łukasz Żółć, Dvořák'],
    ['Turkish and Icelandic', 'Şükrü Öztürk, Þórður'],
    ['Greek', 'Αλέξανδρος Παπαδόπουλος'],
    ['Cyrillic', 'Анна Каренина, Щукин'],
    ['Armenian', 'Արամ Խաչատրյան'],
    ['Georgian', 'შოთა რუსთაველი'],
    ['Hebrew', 'דוד בן גוריון'],
    ['Arabic', 'محمد عبد الله'],
    ['Devanagari', 'नरेन्द्र मोदी'],
    ['Bengali', 'রবীন্দ্রনাথ ঠাকুর'],
    ['Tamil', 'சுப்பிரமணிய பாரதி'],
    ['Thai', 'สมชาย ใจดี'],
    ['Ethiopic', 'ኃይለ ሥላሴ'],
    ['Chinese', '毛泽东 孔子 北京'],
    ['Japanese', 'やまだ タロウ 山田太郎'],
    ['Korean', '김민준 이서연'],
    ['fullwidth and ligatures', 'Ａｎａ ﬁ Ⅻ ① 𝟗 ß æ'],
    ['emoji', '😀🎉 Ana 👩‍👩‍👧'],
    ['mixed scripts', '北京 Москва القاهرة नमस्ते 東京 Ana'],
    ['lone surrogates and controls', '\uD800Ana\uDFFF\u0000\u200b\ufeff'],
  ])('counts a name in %s as its transliteration does', (_script, name) => {
    expect(calculateNumerology(name)).toBe(byTransliteration(name));
  });

  it('counts texts of characters drawn from every plane as their transliteration does', () => {
    let seed = 20;
    // A fixed seed yields the same texts on each run, so a failure can be repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let text = 0; text < 2000; text++) {
      const length = 1 + (next() % 12);
      // The remainder lies between 0 and 0x10ffff, the full range that `String.fromCodePoint`
      // accepts, surrogates included. Lengths run from 1 to 12.
      const name = Array.from({ length }, () => String.fromCodePoint(next() % 0x110000)).join('');
      expect(calculateNumerology(name), JSON.stringify(name)).toBe(byTransliteration(name));
    }
  });
});

describe('the letter-value tables', () => {
  const cyrillicBlock = 0x04;
  // Builds tables whose built-in block gives 1 to `a`, at position 97, and 0 to the characters
  // before it. Group 0 is the one group with a loader, and `loads` records each call to it, even
  // one that fails.
  function tablesWithCyrillic(load: () => Promise<BlockDigits>) {
    const loads: number[] = [];
    const tables = new LetterValueTables(
      { 0: '0'.repeat(97) + '1' },
      new Map([[0, () => (loads.push(0), load())]]),
    );
    return { tables, loads };
  }

  it('has Latin-script names at hand, with every accent and invisible mark, without loading anything', () => {
    expect(
      letterValueTables.isReadyFor('Maria da Conceição Gonçalves, Nguyễn, Łukasz, Jose\u0301\u200b'),
    ).toBe(true);
  });

  it('loads a group once, when a name needs it, and only the groups it needs', async () => {
    const { tables, loads } = tablesWithCyrillic(async () => ({ [cyrillicBlock]: '5' }));
    // The emoji lies in block 0x1f6, hence group 0x1f, which has no loader here; it therefore
    // counts as ready without any fetch.
    expect(tables.isReadyFor('a 😀')).toBe(true);
    expect(tables.isReadyFor('aЀ')).toBe(false);
    expect(() => tables.valueOf('Ѐ')).toThrow(/U\+400 have not been loaded/);
    // Both calls start before the fetch has ended, so the second must join the pending promise.
    // The later call finds the group ready, which leaves a single entry in `loads`.
    await Promise.all([tables.loadFor('aЀ'), tables.loadFor('Ё')]);
    await tables.loadFor('Ѐ');
    expect(loads).toEqual([0]);
    expect(tables.isReadyFor('aЀ')).toBe(true);
    // The loaded block holds one digit: U+0400 reads 5, and U+0401 lies past the end of the digits
    // and reads 0. U+0500 is in block 5 of the same group, for which nothing was supplied, so it
    // also gives 0 instead of throwing.
    expect([tables.valueOf('Ѐ'), tables.valueOf('Ё'), tables.valueOf('a'), tables.valueOf('Ԁ')]).toEqual([
      5, 0, 1, 0,
    ]);
  });

  it('tries a group again after a failed fetch', async () => {
    let fail = true;
    const { tables, loads } = tablesWithCyrillic(async () => {
      if (fail) throw new Error('offline');
      return { [cyrillicBlock]: '5' };
    });
    await expect(tables.loadFor('Ѐ')).rejects.toThrow('offline');
    fail = false;
    await tables.loadFor('Ѐ');
    // The failed fetch must drop its remembered promise; otherwise the second call would be handed
    // the same rejection and the loader would run once.
    expect(loads).toEqual([0, 0]);
    expect(tables.valueOf('Ѐ')).toBe(5);
  });
});

describe('digital_root', () => {
  it('gives 0 for 0', () => {
    expect(digital_root(0)).toBe(0);
  });

  it.each([
    [9, 9],
    [10, 1],
    [11, 2],
    [22, 4],
    [33, 6],
    [99, 9],
    [12345678, 9],
  ])('reduces %i to %i like any other number, as 1 + ((n - 1) mod 9)', (n, root) => {
    expect(digital_root(n)).toBe(root);
    // Checks the table's own expected values against the formula: for 22 it gives 1 + (21 mod 9) =
    // 4.
    expect(root).toBe(1 + ((n - 1) % 9));
  });

  it('stays exact beyond the safe integer range', () => {
    // 10^21 is held exactly and its digits sum to 1, though its decimal text is "1e+21".
    expect(digital_root(1e21)).toBe(1);
    expect(digital_root(Number.MAX_SAFE_INTEGER)).toBe(1 + ((Number.MAX_SAFE_INTEGER - 1) % 9));
  });

  it.each([-1, -9, 1.5, 0.1, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'refuses %d with a RangeError',
    (n) => {
      // The call is wrapped in a function so that `expect` can catch the error. Negative numbers,
      // fractions, NaN and infinities must be refused, not reduced to some digit.
      expect(() => digital_root(n)).toThrow(RangeError);
    },
  );
});
