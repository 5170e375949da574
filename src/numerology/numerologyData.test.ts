/*
 * Checks the shipped numerology texts: their numbering, record shape, paragraph structure, markup
 * and wording. The file is read once while the tests are being collected, because `it.each` needs
 * the records to make one test per number. Two helpers judge markup and gendered wording, and the
 * tables at the end try those helpers on short samples, so that a helper that accepts everything
 * would be noticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { NumerologyRecord } from '../store/records';

/**
 * The raw text is kept beside the parsed records because parsing turns escapes into characters,
 * which would hide them from the accent check. The address is resolved from this module, not from
 * the working directory.
 */
const raw = readFileSync(new URL('../../public/data/numerology-data.json', import.meta.url), 'utf8');
const records = JSON.parse(raw) as NumerologyRecord[];

const PARAGRAPH_BREAK = '<br><br>';
const rulingBodies = ['Sol', 'Lua', 'Júpiter', 'Urano', 'Mercúrio', 'Vênus', 'Netuno', 'Saturno', 'Marte'];

const paragraphsOf = (description: string): string[] => description.split(PARAGRAPH_BREAK);
/**
 * Gives the bold text that opens a paragraph, so `<b>Amor:</b> texto` yields `Amor:`. Without bold
 * at the very start, or without a space after the closing tag, the result is undefined.
 */
const labelOf = (paragraph: string): string | undefined => /^<b>([^<]+)<\/b> /.exec(paragraph)?.[1];

/** The text's tags are only <br>, <b> and </b>, bold never nests or stays open, and no stray angle bracket remains. */
function hasOnlyBalancedBreakAndBold(text: string): boolean {
  // A tag that does not fit the current state falls through to the last branch: a second `<b>`
  // while bold is on is neither an opening, a closing nor a `<br>`, so the text is refused.
  let bold = false;
  for (const [tag] of text.matchAll(/<[^<>]*>/g)) {
    if (tag === '<b>' && !bold) bold = true;
    else if (tag === '</b>' && bold) bold = false;
    else if (tag !== '<br>') return false;
  }
  // Removing the complete tags leaves unpaired brackets behind, such as the one in `Três <
  // quatro.`
  return !bold && !/[<>]/.test(text.replace(/<[^<>]*>/g, ''));
}

/** An adjective that agrees with "você" in gender ("você é romântico") misreads half of the readers. */
const GENDERED_WORD = /^\p{L}{2,}(?:[oa]s?|or)$/u;

/**
 * Tags are stripped first so that bold words are read like plain ones. Each phrase after "você é"
 * and its like runs to the next stop mark and is split at commas and " e ".
 */
function gendersTheReader(text: string): boolean {
  const plain = text.replace(/<[^<>]*>/g, '');
  return [...plain.matchAll(/[Vv]ocê (?:é|está|fica|parece|se sente) ([^.;:!?]*)/gu)].some(([, phrase]) => {
    // The words that describe the reader: a list of single words, or the first word of a longer phrase.
    for (const [index, item] of phrase.split(/, | e /).entries()) {
      const [first, ...rest] = item.split(' ');
      if ((rest.length === 0 || index === 0) && first !== 'quem' && GENDERED_WORD.test(first)) return true;
      // A longer phrase ends the list of adjectives. In "fiel, estável e demonstra carinho" the
      // third item has two words, so "demonstra" is not tested although its ending would match.
      if (rest.length > 0) return false;
    }
    return false;
  });
}

describe('numerology-data.json', () => {
  it('holds the numbers 1 to 9 once each, in ascending order', () => {
    expect(records.map((record) => record.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('gives each record exactly the members number and description, in that order', () => {
    for (const record of records) expect(Object.keys(record)).toEqual(['number', 'description']);
  });

  it('keeps accents as characters rather than escapes', () => {
    expect(raw).not.toMatch(/\\u[0-9a-f]{4}/i);
  });

  it('never repeats a description or a paragraph', () => {
    const paragraphs = records.flatMap((record) => paragraphsOf(record.description));
    expect(new Set(records.map((record) => record.description)).size).toBe(records.length);
    expect(new Set(paragraphs).size).toBe(paragraphs.length);
  });

  it('opens the same three sections with the same labels in every description', () => {
    // The opening paragraph is dropped since it carries no label. Equal lists of undefined would
    // pass here; the test for each number is what requires real labels.
    const labels = records.map((record) => paragraphsOf(record.description).slice(1).map(labelOf));
    for (const recordLabels of labels) expect(recordLabels).toEqual(labels[0]);
  });

  it.each(records.map((record) => [record.number, record.description] as const))(
    'number %i has the opening paragraph and three labelled sections',
    (number, description) => {
      const paragraphs = paragraphsOf(description);

      expect(description.length).toBeGreaterThanOrEqual(498);
      expect(description.length).toBeLessThanOrEqual(847);
      expect(hasOnlyBalancedBreakAndBold(description)).toBe(true);
      expect(paragraphs).toHaveLength(4);
      for (const paragraph of paragraphs) {
        // Three breaks in a row split into a paragraph that starts with a leftover `<br>`, which
        // this catches along with single breaks.
        expect(paragraph).not.toContain('<br>');
        expect(paragraph).toBe(paragraph.trim());
        expect(paragraph.replace(/<\/?b>/g, '').length).toBeGreaterThan(40);
      }
      expect(labelOf(paragraphs[0])).toBeUndefined();
      expect(paragraphs[0]).toContain(String(number));
      // Numbers start at 1 and the list at 0, so number 1 must name Sol and number 9 Marte.
      expect(paragraphs[0]).toContain(rulingBodies[number - 1]);
      for (const section of paragraphs.slice(1)) expect(labelOf(section)).toMatch(/^\p{Lu}[\p{L} ]+:$/u);
    },
  );

  it('speaks to the reader without adjectives of one gender', () => {
    // Comparing the offending numbers with an empty list makes a failure name the records to
    // correct.
    expect(records.filter((record) => gendersTheReader(record.description)).map((r) => r.number)).toEqual([]);
  });

  it.each([
    ['você é romântico, carinhoso e atento.', true],
    ['Você é <b>observador</b> e atento.', true],
    ['você é leal, protetor e generoso.', true],
    ['você é fiel, estável e demonstra carinho.', false],
    ['Você é a pessoa com quem todos contam; você é quem costura acordos.', false],
    ['você vive o romance com carinho.', false],
  ])('the reader check takes %j as gendered: %s', (text, gendered) => {
    expect(gendersTheReader(text)).toBe(gendered);
  });

  it.each([
    ['a tag other than <br> and <b>', 'Texto <i>inclinado</i>.'],
    ['bold left open', '<b>Pontos positivos: texto.'],
    ['bold nested', '<b>Um <b>dois</b></b>'],
    ['a closing tag without its opening', 'Texto</b> solto.'],
    ['a stray angle bracket', 'Três < quatro.'],
  ])('the markup check rejects %s', (_fault, text) => {
    expect(hasOnlyBalancedBreakAndBold(text)).toBe(false);
  });
});
