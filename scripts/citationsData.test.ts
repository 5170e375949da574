/*
 * Holds the written quote list to its fixed shape and to its source, then tries the functions
 * behind it on small hand-made quotes. Source and output are read while the module loads, so a
 * missing or malformed file stops every test here. The base address is cut from the stored head
 * and handed back to buildCitations, which lets the whole list be rebuilt and compared without the
 * service's settings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CitationsFile } from '../src/store/records';
import {
  OUTPUT_FILE,
  SOURCE_FILE,
  buildCitations,
  editQuotes,
  parseQuotesSource,
  selectQuotes,
  withLineBreaks,
  withoutRepeats,
  type SourceQuote,
} from './build-citations';
import { droppedQuotes, quoteCorrections } from './content/quote-edits';

const sourceText = readFileSync(SOURCE_FILE, 'utf8');
const raw = readFileSync(OUTPUT_FILE, 'utf8');
const file = JSON.parse(raw) as CitationsFile;
const { results } = file;

const CRLF = '\r\n';
const HEAD_END = 'citations/?offset=620&pos=head';
const TAIL_END = 'citations/?offset=1&pos=tail';
/**
 * The cut goes by length alone; the test of head and tail below proves that the part removed
 * really was HEAD_END.
 */
const serviceBaseAddress = file.head.slice(0, -HEAD_END.length);

/** The list keeps a poem's line breaks as CR LF and may end a message with one. */
const sourceFormOf = (message: string): string => message.replace(/\r\n$/, '');

/**
 * A tab is a sound separator because the source is split on tabs, so neither author nor text can
 * hold one. The set covers the edited source before any selection.
 */
const sourcePairs = new Set(
  editQuotes(parseQuotesSource(sourceText)).map(({ author, text }) => `${author}\t${withLineBreaks(text)}`),
);

describe('citations-data.json', () => {
  it('holds count, head, tail and results, in that order, with 617 quotes', () => {
    // JSON.parse keeps the order of such keys, so comparing the key arrays checks the order as
    // well as the names.
    expect(Object.keys(file)).toEqual(['count', 'head', 'tail', 'results']);
    expect(file.count).toBe(617);
    expect(results).toHaveLength(617);
  });

  it('addresses the head and the tail of the service quote list under one base address', () => {
    expect(serviceBaseAddress).toMatch(/^https?:\/\/.+\/api\/v2\/$/);
    expect(file.head).toBe(serviceBaseAddress + HEAD_END);
    expect(file.tail).toBe(serviceBaseAddress + TAIL_END);
  });

  it('numbers the quotes from 620 down to 1 without 218, 252 and 352', () => {
    // The ids are worked out here apart from quoteIds, so a change to its constants fails this
    // test.
    const expected = Array.from({ length: 620 }, (_, index) => 620 - index).filter(
      (id) => ![218, 252, 352].includes(id),
    );
    expect(results.map((quote) => quote.id)).toEqual(expected);
  });

  it('gives each quote exactly the members id, message and author, in that order', () => {
    for (const quote of results) expect(Object.keys(quote)).toEqual(['id', 'message', 'author']);
  });

  it.each(results)(
    'quote $id has a message and an author of the allowed lengths, without markup',
    (quote) => {
      expect(quote.message.length).toBeGreaterThanOrEqual(32);
      // The limit counts the closing CR LF. The build reserves those two characters for every
      // quote, so a text itself has at most 719.
      expect(quote.message.length).toBeLessThanOrEqual(721);
      expect(quote.author.length).toBeLessThanOrEqual(33);
      expect(quote.author.trim().length).toBeGreaterThanOrEqual(4);
      expect(quote.message.trim()).not.toBe('');
      expect(`${quote.message}${quote.author}`).not.toMatch(/[<>]/);
      // With the CR LF pairs taken out, any CR or LF still there stood alone.
      expect(quote.message.replaceAll(CRLF, '')).not.toMatch(/[\r\n]/);
      expect(quote.message).not.toContain('/');
    },
  );

  it('takes every message and its author word for word from the corrected source', () => {
    const foreign = results.filter(
      (quote) => !sourcePairs.has(`${quote.author}\t${sourceFormOf(quote.message)}`),
    );
    expect(foreign).toEqual([]);
  });

  it('carries none of the corrected typos and none of the dropped quotes', () => {
    const left = quoteCorrections.filter(({ author, typo }) =>
      results.some((quote) => quote.author === author && quote.message.includes(typo)),
    );
    expect(left).toEqual([]);
    const kept = droppedQuotes.filter(({ author, opening }) =>
      results.some((quote) => quote.author === author && quote.message.startsWith(opening)),
    );
    expect(kept).toEqual([]);
  });

  it('never repeats a message', () => {
    // Without the closing break, one text stored once with it and once without counts as a repeat.
    // Accents and punctuation still tell texts apart here, unlike in withoutRepeats.
    const texts = results.map((quote) => sourceFormOf(quote.message).toLowerCase());
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('ends more than half of the messages with a line break, and some without', () => {
    // The build leaves the break off at every index that gives 2 modulo 3: 205 of 617 messages, so
    // 412 end with one.
    const ending = results.filter((quote) => quote.message.endsWith(CRLF)).length;
    expect(ending).toBeGreaterThan(results.length / 2);
    expect(ending).toBeLessThan(results.length);
  });

  it('keeps every popular proverb and lets no author fill more than a sixth of the list', () => {
    // These are the raw source texts, so a proverb that gets corrected, holds a slash or is merged
    // as a repeat would be listed as lost.
    const proverbs = parseQuotesSource(sourceText).filter((quote) => quote.author === 'Provérbio popular');
    const kept = new Set(results.map((quote) => sourceFormOf(quote.message)));
    expect(proverbs.filter((proverb) => !kept.has(proverb.text))).toEqual([]);

    const perAuthor = new Map<string, number>();
    for (const { author } of results) perAuthor.set(author, (perAuthor.get(author) ?? 0) + 1);
    // A sixth of 617 is about 102.8, so 102 quotes of one author pass and 103 fail.
    expect([...perAuthor].filter(([, count]) => count > results.length / 6)).toEqual([]);
  });

  it('is what the build script makes of the source', () => {
    expect(file).toEqual(buildCitations(sourceText, serviceBaseAddress));
    // Comparing the raw text also pins the two-blank indentation and the final newline, which the
    // parsed comparison cannot see.
    expect(raw).toBe(`${JSON.stringify(file, null, 2)}\n`);
  });
});

describe('the quotes source', () => {
  it('is read with or without its header line, and a line without three columns is refused', () => {
    const rows = 'Machado de Assis\tUm texto.\thttps://example.org/a\n';
    expect(parseQuotesSource(`author\ttext\tsource\n${rows}`)).toEqual(parseQuotesSource(rows));
    expect(parseQuotesSource(rows)).toEqual([{ author: 'Machado de Assis', text: 'Um texto.' }]);
    expect(() => parseQuotesSource(`${rows}Sem colunas\n`)).toThrow(/Line 2/);
  });
});

const quote = (author: string, text: string): SourceQuote => ({ author, text });

describe('line breaks and edits of the source', () => {
  it.each([
    ['Um verso,/ Outro verso.', 'Um verso,\r\nOutro verso.'],
    ['Covarde!/Deus me deu: /Não me roubes … /Quero', 'Covarde!\r\nDeus me deu:\r\nNão me roubes …\r\nQuero'],
    ['Um verso / outro verso', 'Um verso\r\noutro verso'],
  ])('writes the slashes of %j as line breaks', (text, expected) => {
    expect(withLineBreaks(text)).toBe(expected);
  });

  const source = [quote('Autor Um', 'Uma cabeça má arruina.'), quote('Autor Dois', 'Verso perdido....')];
  const typo = { author: 'Autor Um', typo: 'arruina', fix: 'arruína' };
  const drop = { author: 'Autor Dois', opening: 'Verso perdido', reason: 'pontuação estragada' };

  it('corrects a typo in its own author only and leaves out a dropped quote', () => {
    // The third quote holds the same typo, yet the correction still meets exactly one quote
    // because the author must match too.
    const withOtherAuthor = [...source, quote('Autor Três', 'Nada arruina.')];
    expect(editQuotes(withOtherAuthor, [typo], [drop])).toEqual([
      quote('Autor Um', 'Uma cabeça má arruína.'),
      quote('Autor Três', 'Nada arruina.'),
    ]);
  });

  it.each([
    ['a correction that meets no quote', [{ ...typo, typo: 'arruinou' }], [drop], 'correction "arruinou"'],
    ['a dropped quote that is not there', [typo], [{ ...drop, author: 'Autor Um' }], 'dropped quote'],
  ])('refuses %s', (_case, corrections, dropped, message) => {
    expect(() => editQuotes(source, corrections, dropped)).toThrow(message);
  });
});

describe('withoutRepeats', () => {
  it('drops the same words under any author, whatever the case, accents and punctuation', () => {
    // Both texts reduce to "grao a grao enche a galinha o papo". They are equally long, and only a
    // longer form replaces the one kept, so the first stays.
    const first = quote('Provérbio popular', 'Grão a grão, enche a galinha o papo');
    expect(withoutRepeats([first, quote('Outro Autor', 'grao a grao enche a galinha o papo.')])).toEqual([
      first,
    ]);
  });

  it("keeps the fuller of one author's two wordings, in the place of the first", () => {
    // The two share bendito, semeia, livros, povo and pensar: five content words out of the
    // shorter one's six, about 0.83, which meets both variant limits.
    const short = quote('Castro Alves', 'Bendito aquele que semeia livros e faz o povo pensar.');
    const full = quote(
      'Castro Alves',
      'Oh! bendito o que semeia / Livros, livros, à mancheia / E manda o povo pensar…',
    );
    const other = quote('Olavo Bilac', 'Ora (direis) ouvir estrelas! Certo perdeste o senso!');
    expect(withoutRepeats([short, other, full])).toEqual([full, other]);
  });

  it('keeps two sayings of one author that share a theme and a few words', () => {
    // Four shared words (quem, quer, mais, convem) out of five give 0.8, above the overlap limit;
    // only the minimum of five shared words keeps these apart.
    const sayings = [
      quote('Padre Antônio Vieira', 'Quem quer mais do que lhe convém, perde o que quer e o que tem.'),
      quote(
        'Padre Antônio Vieira',
        'Aquele a quem convém mais do que é lícito, sempre quer mais do que convém.',
      ),
    ];
    expect(withoutRepeats(sayings)).toEqual(sayings);
  });
});

describe('selectQuotes', () => {
  const light = (author: string, n: number) => quote(author, `Um pensamento leve e sereno, de número ${n}.`);

  it('keeps the proverbs, prefers light quotes to heavy ones and mixes the authors', () => {
    const proverb = quote('Provérbio popular', `${'Devagar se vai ao longe, '.repeat(20)}dizia o avô.`);
    // Three heavy words add 360 to its 45 characters, against 41 for a light quote. The far longer
    // proverb is kept whatever it weighs.
    const heavy = quote('Autor Um', 'A morte e a dor chegam a todos, e a tristeza.');
    const quotes = [heavy, light('Autor Um', 1), light('Autor Um', 2), light('Autor Dois', 3), proverb];

    const chosen = selectQuotes(quotes, 4);

    expect(chosen).toHaveLength(4);
    expect(chosen).toContain(proverb);
    expect(chosen).not.toContain(heavy);
    // Autor Um's two quotes take places 0.25 and 0.75. The other two both fall on 0.5, where the
    // order of first appearance decides.
    expect(chosen.slice(0, 3).map((q) => q.author)).toEqual(['Autor Um', 'Autor Dois', 'Provérbio popular']);
  });

  it('weighs each further quote of one author more, so that a second voice gets in', () => {
    // These score 41, 45, 49 and 53 by rank, and the longer quote scores 45, so it is among the
    // lightest three. On length alone the four would fill the list.
    const prolific = [1, 2, 3, 4].map((n) => light('Autor Um', n));
    const longer = quote('Autor Dois', 'Um pensamento leve e sereno, de número cinco.');
    expect(selectQuotes([...prolific, longer], 3)).toContain(longer);
  });

  it.each([
    ['too small to fill the list', [light('Autor Um', 1)], 2],
    ['with more proverbs than the list holds', [1, 2, 3].map((n) => light('Provérbio popular', n)), 2],
  ])('refuses a source %s', (_case, quotes, count) => {
    expect(() => selectQuotes(quotes, count)).toThrow(`for a list of ${count}`);
  });
});
