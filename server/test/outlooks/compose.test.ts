import { describe, expect, it } from 'vitest';
import { composeDailyMail } from '../../src/mail/dailyMail';
import { composeOutlooks, LENGTHS, type OutlookAnswer } from '../../src/outlooks/compose';
import { weekOutlookOf } from '../../src/outlooks/mondays';
import { skyOfSpan, type SkyEvent } from '../../src/outlooks/skyEvents';
import { monthOf, weekOf, type Span } from '../../src/outlooks/spans';
import { composeDay } from '../../src/predictions/compose';
import { addDays } from '../../src/sky/calendarDay';
import type { Planet } from '../../src/sky/sky';

const sentencesOf = (text: string): string[] => text.split(/(?<=[.!?])\s+/).filter((s) => s.length > 0);
const textOf = (paragraphs: readonly string[]) => paragraphs.join('\n\n');

describe('the dated events of a span', () => {
  const year2026 = skyOfSpan('2026-01-01', '2026-12-31');
  const year2027 = skyOfSpan('2027-01-01', '2027-12-31');
  const describeEvent = (e: SkyEvent): string => {
    switch (e.kind) {
      case 'phase':
        return `${e.date} ${e.phase} ${e.sign}`;
      case 'eclipse':
        return `${e.date} eclipse ${e.of} ${e.type} ${e.sign}`;
      case 'ingress':
        return `${e.date} ${e.body} ${e.retrograde ? 'back into' : 'into'} ${e.to}`;
      case 'station':
        return `${e.date} ${e.body} ${e.turns} ${e.sign}`;
    }
  };
  const told = [...year2026.events, ...year2027.events].map(describeEvent);

  // São Paulo days of events published in almanacs (eclipses, Mercury's and Venus's stations, ingresses).
  it.each([
    '2026-02-17 eclipse solar annular aquario',
    '2026-03-03 eclipse lunar total virgem',
    '2026-08-12 eclipse solar total leao',
    '2026-08-28 eclipse lunar partial peixes',
    '2027-02-06 eclipse solar annular aquario',
    '2027-02-20 eclipse lunar penumbral virgem',
    '2027-08-02 eclipse solar total leao',
    '2026-01-03 cheia cancer',
    '2026-02-01 cheia leao',
    '2026-02-26 Mercury retrograde peixes',
    '2026-03-20 Mercury direct peixes',
    '2026-06-29 Mercury retrograde cancer',
    '2026-07-23 Mercury direct cancer',
    '2026-10-24 Mercury retrograde escorpiao',
    '2026-11-13 Mercury direct escorpiao',
    '2026-10-03 Venus retrograde escorpiao',
    '2026-10-25 Venus back into libra',
    '2026-02-13 Saturn into aries',
    '2026-06-30 Jupiter into leao',
    '2027-02-09 Mercury retrograde peixes',
    '2027-03-03 Mercury direct aquario',
    '2027-06-10 Mercury retrograde cancer',
    '2027-07-04 Mercury direct gemeos',
    '2027-10-07 Mercury retrograde escorpiao',
    '2027-10-28 Mercury direct libra',
    '2027-01-10 Mars retrograde virgem',
    '2027-02-21 Mars back into leao',
    '2027-04-01 Mars direct leao',
  ])('tells %s', (event) => {
    expect(told).toContain(event);
  });

  it('times the equinox and the solstice to the minute', () => {
    const sunInto = (sign: string) =>
      year2026.events
        .find((e) => e.kind === 'ingress' && e.body === 'Sun' && e.to === sign)!
        .moment.getTime();
    expect(Math.abs(sunInto('aries') - Date.parse('2026-03-20T14:46:00Z'))).toBeLessThan(3 * 60_000);
    expect(Math.abs(sunInto('capricornio') - Date.parse('2026-12-21T20:50:00Z'))).toBeLessThan(3 * 60_000);
  });

  it('tells the retrogrades under way with the day each turns direct, and the Moon in each sign', () => {
    const february = skyOfSpan('2027-02-01', '2027-02-28');
    expect(february.retrogrades).toEqual([
      { body: 'Mercury', sign: 'peixes', directOn: '2027-03-03' },
      { body: 'Mars', sign: 'virgem', directOn: '2027-04-01' },
      { body: 'Jupiter', sign: 'leao', directOn: '2027-04-12' },
    ]);
    const week = skyOfSpan('2027-03-01', '2027-03-07');
    expect(week.moonVisits.map((v) => v.sign)).toEqual(['sagitario', 'capricornio', 'aquario', 'peixes']);
    expect(week.moonVisits[0]).toEqual({ sign: 'sagitario', enters: '2027-02-27', leaves: '2027-03-01' });
  });
});

describe('spans', () => {
  it.each([
    ['2027-01-04', '2027-01-04', '2027-01-10', 'Semana de 4 a 10 de janeiro de 2027'],
    ['2027-01-10', '2027-01-04', '2027-01-10', 'Semana de 4 a 10 de janeiro de 2027'],
    ['2027-01-01', '2026-12-28', '2027-01-03', 'Semana de 28 de dezembro de 2026 a 3 de janeiro de 2027'],
    ['2027-03-31', '2027-03-29', '2027-04-04', 'Semana de 29 de março a 4 de abril de 2027'],
    ['2027-03-01', '2027-03-01', '2027-03-07', 'Semana de 1º a 7 de março de 2027'],
  ])('the week of %s runs from %s to %s', (day, start, end, title) => {
    const week = weekOf(day);
    expect(week).toMatchObject({ start, end });
    expect(composeOutlooks(week).title).toBe(title);
  });

  it.each([
    ['2028-02', '2028-02-01', '2028-02-29', 'Fevereiro de 2028'],
    ['2027-02-14', '2027-02-01', '2027-02-28', 'Fevereiro de 2027'],
    ['2027-12-31', '2027-12-01', '2027-12-31', 'Dezembro de 2027'],
  ])('the month of %s runs from %s to %s', (asked, start, end, title) => {
    const month = monthOf(asked);
    expect(month).toMatchObject({ start, end });
    expect(composeOutlooks(month).title).toBe(title);
  });
});

/** Words that send the reader off to begin something, which a span with a personal planet moving back never says. */
const STARTING = /\b(comece|começar|inicie|iniciar|lance|lançar|assine|assinar|estreie)\b/i;
const PLANET_WORDS: Record<Planet, string> = {
  Mercury: 'Mercúrio',
  Venus: 'Vênus',
  Mars: 'Marte',
  Jupiter: 'Júpiter',
  Saturn: 'Saturno',
};

function spansOf(kind: 'week' | 'month', from: string, until: string): Span[] {
  const spans: Span[] = [];
  for (let day = from; day < until; day = addDays(day, kind === 'week' ? 7 : 1)) {
    const span = kind === 'week' ? weekOf(day) : monthOf(day);
    if (spans.at(-1)?.start !== span.start) spans.push(span);
  }
  return spans;
}

describe.each(['week', 'month'] as const)('the outlooks of each %s of 2026 to 2030', (kind) => {
  const spans = spansOf(kind, '2026-01-01', '2031-01-01');
  const answers = spans.map((span) => ({ span, answer: composeOutlooks(span) }));

  it(`keeps to ${LENGTHS[kind].min}–${LENGTHS[kind].max} characters, in paragraphs`, () => {
    const outside = answers.flatMap(({ span, answer }) =>
      answer.outlooks
        .filter(({ paragraphs }) => {
          const length = textOf(paragraphs).length;
          return length < LENGTHS[kind].min || length > LENGTHS[kind].max || paragraphs.length < 3;
        })
        .map(({ code }) => `${span.start} ${code}`),
    );
    expect(outside).toEqual([]);
  });

  it('gives no sentence to two signs of a span, nor to a sign twice, nor in a row of spans', () => {
    const faults: string[] = [];
    let previous = new Map<string, Set<string>>();
    for (const { span, answer } of answers) {
      const owner = new Map<string, string>();
      const current = new Map<string, Set<string>>();
      for (const { code, paragraphs } of answer.outlooks) {
        const sentences = sentencesOf(textOf(paragraphs));
        if (new Set(sentences).size !== sentences.length)
          faults.push(`${span.start} ${code}: a sentence twice`);
        for (const sentence of sentences) {
          const other = owner.get(sentence);
          if (other && other !== code) faults.push(`${span.start} ${code} and ${other}: ${sentence}`);
          owner.set(sentence, code);
          if (previous.get(code)?.has(sentence)) faults.push(`${span.start} ${code} again: ${sentence}`);
        }
        current.set(code, new Set(sentences));
      }
      previous = current;
    }
    expect(faults).toEqual([]);
  });

  it('reads a retrograde planet as retrograde and never urges a start while Mercury, Venus or Mars moves back', () => {
    const faults: string[] = [];
    for (const { span, answer } of answers) {
      const sky = skyOfSpan(span.start, span.end);
      const stations = new Set(sky.events.flatMap((e) => (e.kind === 'station' ? [e.body] : [])));
      const backAllAlong = sky.retrogrades.map((r) => r.body).filter((body) => !stations.has(body));
      const personalBack = sky.retrogrades.some((r) => ['Mercury', 'Venus', 'Mars'].includes(r.body));
      for (const { code, paragraphs } of answer.outlooks) {
        for (const sentence of sentencesOf(textOf(paragraphs))) {
          if (personalBack && STARTING.test(sentence)) faults.push(`${span.start} ${code}: ${sentence}`);
          for (const body of backAllAlong) {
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
    const daily = new Set<string>();
    for (let day = '2027-01-01'; day < '2028-01-01'; day = addDays(day, 1)) {
      for (const { prediction } of composeDay(day)) for (const s of sentencesOf(prediction)) daily.add(s);
    }
    const answers: OutlookAnswer[] = [
      ...spansOf('week', '2027-01-01', '2028-01-01').map(composeOutlooks),
      ...spansOf('month', '2027-01-01', '2028-01-01').map(composeOutlooks),
    ];
    const echoes = answers.flatMap((answer) =>
      answer.outlooks.flatMap(({ paragraphs }) =>
        sentencesOf(textOf(paragraphs)).filter((s) => daily.has(s)),
      ),
    );
    expect(echoes).toEqual([]);
  });
});

describe("Monday's daily mail", () => {
  const content = { date: '2026-03-09', signName: 'Leão', prediction: 'O dia de Leão.' };
  const links = {
    downloadPage: 'https://astrelia.test/download/',
    unsubscribe: 'https://astrelia.test/u',
    myData: 'https://astrelia.test/d',
  };

  it('carries the week that starts after the day’s text, and no other day does', () => {
    const week = weekOutlookOf('2026-03-09')?.('leao');
    expect(week).toEqual({
      title: 'Semana de 9 a 15 de março de 2026',
      paragraphs: composeOutlooks(weekOf('2026-03-09')).outlooks[4].paragraphs,
    });
    expect(weekOutlookOf('2026-03-10')).toBeUndefined();

    const mail = composeDailyMail(
      { ...content, week: { title: 'Semana <1>', paragraphs: ['A & B.', 'C.'] } },
      links,
    );
    expect(mail.text).toContain('O dia de Leão.\n\nPrevisão da semana\nSemana <1>\n\nA & B.\n\nC.\n');
    expect(mail.html).toContain('Semana &lt;1&gt;');
    expect(mail.html.indexOf('A &amp; B.')).toBeGreaterThan(mail.html.indexOf('O dia de Leão.'));
    expect(composeDailyMail(content, links).text).not.toContain('Previsão da semana');
  });
});
