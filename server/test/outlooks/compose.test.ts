/*
 * Checks the weeks and months that outlooks are written for, and then the texts themselves over
 * five years. The span tests fix the dates and titles, also across a change of month or year. The
 * later tests walk all spans of a period, compose each one and look for texts of the wrong length,
 * repeated sentences and wording that contradicts the sky. They gather their faults in a list and
 * compare it with an empty one, so that a failure shows every fault at once.
 */
import { describe, expect, it } from 'vitest';
import { composeOutlooks, LENGTHS, type OutlookAnswer } from '../../src/outlooks/compose';
import { skyOfSpan } from '../../src/outlooks/skyEvents';
import { monthOf, weekOf, type Span } from '../../src/outlooks/spans';
import { composeDay } from '../../src/predictions/compose';
import { addDays } from '../../src/sky/calendarDay';
import type { Planet } from '../../src/sky/sky';

/**
 * The lookbehind leaves the closing mark on its sentence: "A. B!" gives "A." and "B!". The blank
 * line between paragraphs counts as white space, so it parts sentences too.
 */
const sentencesOf = (text: string): string[] => text.split(/(?<=[.!?])\s+/).filter((s) => s.length > 0);
const textOf = (paragraphs: readonly string[]) => paragraphs.join('\n\n');

describe('spans', () => {
  it.each([
    ['2027-01-04', '2027-01-04', '2027-01-10', 'Semana de 4 a 10 de janeiro de 2027'],
    ['2027-01-10', '2027-01-04', '2027-01-10', 'Semana de 4 a 10 de janeiro de 2027'],
    ['2027-01-01', '2026-12-28', '2027-01-03', 'Semana de 28 de dezembro de 2026 a 3 de janeiro de 2027'],
    ['2027-03-31', '2027-03-29', '2027-04-04', 'Semana de 29 de março a 4 de abril de 2027'],
    ['2027-03-01', '2027-03-01', '2027-03-07', 'Semana de 1º a 7 de março de 2027'],
  ])('the week of %s runs from %s to %s', (day, start, end, title) => {
    // Weeks run from Monday to Sunday and may cross a year: 2027-01-01 is a Friday and belongs to
    // the week from 2026-12-28.
    const week = weekOf(day);
    expect(week).toMatchObject({ start, end });
    expect(composeOutlooks(week).title).toBe(title);
  });

  it.each([
    ['2028-02', '2028-02-01', '2028-02-29', 'Fevereiro de 2028'],
    ['2027-02-14', '2027-02-01', '2027-02-28', 'Fevereiro de 2027'],
    ['2027-12-31', '2027-12-01', '2027-12-31', 'Dezembro de 2027'],
  ])('the month of %s runs from %s to %s', (asked, start, end, title) => {
    // A month can be asked for as such or by any of its days; "2027-02-14" gives the same span as
    // "2027-02" would.
    const month = monthOf(asked);
    expect(month).toMatchObject({ start, end });
    expect(composeOutlooks(month).title).toBe(title);
  });
});

/** Words that send the reader off to begin something, which a span with a personal planet moving back never says. */
const STARTING = /\b(comece|começar|inicie|iniciar|lance|lançar|assine|assinar|estreie)\b/i;
/**
 * The names as the Portuguese texts write them. The Record type demands an entry for each Planet,
 * so a new one won't compile until it has its word here.
 */
const PLANET_WORDS: Record<Planet, string> = {
  Mercury: 'Mercúrio',
  Venus: 'Vênus',
  Mars: 'Marte',
  Jupiter: 'Júpiter',
  Saturn: 'Saturno',
};

/**
 * The day until is not visited itself. The first span can begin before from: the week of
 * 2026-01-01 starts on 2025-12-29.
 */
function spansOf(kind: 'week' | 'month', from: string, until: string): Span[] {
  const spans: Span[] = [];
  // Dates in this form sort as text in the order of time, so < is enough. Months are walked day by
  // day, as their lengths differ, and the check on the last start keeps one span of the 28 to 31
  // found.
  for (let day = from; day < until; day = addDays(day, kind === 'week' ? 7 : 1)) {
    const span = kind === 'week' ? weekOf(day) : monthOf(day);
    if (spans.at(-1)?.start !== span.start) spans.push(span);
  }
  return spans;
}

describe.each(['week', 'month'] as const)('the outlooks of each %s of 2026 to 2030', (kind) => {
  const spans = spansOf(kind, '2026-01-01', '2031-01-01');
  // Composed while the tests are being collected, once for each kind, and only read by the tests
  // below.
  const answers = spans.map((span) => ({ span, answer: composeOutlooks(span) }));

  it(`keeps to ${LENGTHS[kind].min}–${LENGTHS[kind].max} characters, in paragraphs`, () => {
    const outside = answers.flatMap(({ span, answer }) =>
      answer.outlooks
        .filter(({ paragraphs }) => {
          // Counts the two line breaks between paragraphs as well, so three paragraphs add 4
          // characters to their own. Both limits are themselves allowed.
          const length = textOf(paragraphs).length;
          return length < LENGTHS[kind].min || length > LENGTHS[kind].max || paragraphs.length < 3;
        })
        .map(({ code }) => `${span.start} ${code}`),
    );
    expect(outside).toEqual([]);
  });

  it('gives no sentence to two signs of a span, nor to a sign twice, nor in a row of spans', () => {
    const faults: string[] = [];
    // Holds the sentences of each sign in the span just before. This relies on the answers being
    // in order of time; a sentence may come back after a span without it.
    let previous = new Map<string, Set<string>>();
    for (const { span, answer } of answers) {
      const owner = new Map<string, string>();
      const current = new Map<string, Set<string>>();
      for (const { code, paragraphs } of answer.outlooks) {
        const sentences = sentencesOf(textOf(paragraphs));
        if (new Set(sentences).size !== sentences.length)
          faults.push(`${span.start} ${code}: a sentence twice`);
        for (const sentence of sentences) {
          // The owner is the last sign seen with this sentence. A repeat within the same sign is
          // not reported here, since the size of the set above has caught it.
          const other = owner.get(sentence);
          if (other && other !== code) faults.push(`${span.start} ${code} and ${other}: ${sentence}`);
          owner.set(sentence, code);
          if (previous.get(code)?.has(sentence)) faults.push(`${span.start} ${code} again: ${sentence}`);
        }
        current.set(code, new Set(sentences));
      }
      // Replaced only after all signs of the span are done, so each is compared with the span
      // before and not with its own.
      previous = current;
    }
    expect(faults).toEqual([]);
  });

  it('reads a retrograde planet as retrograde and never urges a start while Mercury, Venus or Mars moves back', () => {
    const faults: string[] = [];
    for (const { span, answer } of answers) {
      const sky = skyOfSpan(span.start, span.end);
      const stations = new Set(sky.events.flatMap((e) => (e.kind === 'station' ? [e.body] : [])));
      // Leaves out planets with a station in the span: they turn during it, so a sentence may
      // rightly speak of them as direct.
      const backAllAlong = sky.retrogrades.map((r) => r.body).filter((body) => !stations.has(body));
      // Turning planets do count here: a personal planet that moves back for only part of the span
      // already rules out urging a start, for every sign.
      const personalBack = sky.retrogrades.some((r) => ['Mercury', 'Venus', 'Mars'].includes(r.body));
      for (const { code, paragraphs } of answer.outlooks) {
        for (const sentence of sentencesOf(textOf(paragraphs))) {
          if (personalBack && STARTING.test(sentence)) faults.push(`${span.start} ${code}: ${sentence}`);
          for (const body of backAllAlong) {
            // The stem covers both "retrógrado" and "retrógrada". The word has to stand in the
            // very sentence that names the planet; a mention in the next one is not enough.
            if (sentence.includes(PLANET_WORDS[body]) && !/retrógrad/.test(sentence)) {
              faults.push(`${span.start} ${code} ${body} read as direct: ${sentence}`);
            }
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('outlooks beside the daily texts', () => {
  it('repeat no sentence of the daily texts of 2027', () => {
    // A set of every sentence of the year, for all signs together, so an outlook may not borrow
    // from another sign's day either.
    const daily = new Set<string>();
    for (let day = '2027-01-01'; day < '2028-01-01'; day = addDays(day, 1)) {
      for (const { prediction } of composeDay(day)) for (const s of sentencesOf(prediction)) daily.add(s);
    }
    const answers: OutlookAnswer[] = [
      ...spansOf('week', '2027-01-01', '2028-01-01').map(composeOutlooks),
      ...spansOf('month', '2027-01-01', '2028-01-01').map(composeOutlooks),
    ];
    // Only whole sentences that match to the letter count as echoes.
    const echoes = answers.flatMap((answer) =>
      answer.outlooks.flatMap(({ paragraphs }) =>
        sentencesOf(textOf(paragraphs)).filter((s) => daily.has(s)),
      ),
    );
    expect(echoes).toEqual([]);
  });
});
