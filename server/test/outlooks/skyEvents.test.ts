/*
 * Computes the sky events of 2026 and 2027 once, while the describe body runs, and flattens them
 * into one line of text per event. Each almanac line is then looked up among these, so a missing
 * event fails under its own test name. The later tests go back to the structured result: exact
 * moments of the Sun's ingresses, and the retrogrades and Moon visits of shorter spans.
 */
import { describe, expect, it } from 'vitest';
import { skyOfSpan, type SkyEvent } from '../../src/outlooks/skyEvents';

describe('the dated events of a span', () => {
  const year2026 = skyOfSpan('2026-01-01', '2026-12-31');
  const year2027 = skyOfSpan('2027-01-01', '2027-12-31');
  // There is no default branch: each kind carries its own fields, and the switch on kind is what
  // lets the compiler accept them.
  const describeEvent = (e: SkyEvent): string => {
    switch (e.kind) {
      case 'phase':
        return `${e.date} ${e.phase} ${e.sign}`;
      case 'eclipse':
        return `${e.date} eclipse ${e.of} ${e.type} ${e.sign}`;
      case 'ingress':
        // An ingress made in retrograde motion reads differently, so Venus re-entering libra
        // becomes "2026-10-25 Venus back into libra" and cannot pass for a forward entry.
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
    // This proves presence only: further events in the two years do not fail it.
    expect(told).toContain(event);
  });

  it('times the equinox and the solstice to the minute', () => {
    const sunInto = (sign: string) =>
      year2026.events
        .find((e) => e.kind === 'ingress' && e.body === 'Sun' && e.to === sign)!
        .moment.getTime();
    // The tolerance is three minutes, 180,000 ms, to either side. A missing ingress makes the
    // lookup throw, which fails the test too.
    expect(Math.abs(sunInto('aries') - Date.parse('2026-03-20T14:46:00Z'))).toBeLessThan(3 * 60_000);
    expect(Math.abs(sunInto('capricornio') - Date.parse('2026-12-21T20:50:00Z'))).toBeLessThan(3 * 60_000);
  });

  it('tells the retrogrades under way with the day each turns direct, and the Moon in each sign', () => {
    const february = skyOfSpan('2027-02-01', '2027-02-28');
    // Mercury turns retrograde only on 2027-02-09, so a retrograde that begins within the span
    // counts. Mars stands under virgem, the sign it holds until it goes back into leao on
    // 2027-02-21.
    expect(february.retrogrades).toEqual([
      { body: 'Mercury', sign: 'peixes', directOn: '2027-03-03' },
      { body: 'Mars', sign: 'virgem', directOn: '2027-04-01' },
      { body: 'Jupiter', sign: 'leao', directOn: '2027-04-12' },
    ]);
    const week = skyOfSpan('2027-03-01', '2027-03-07');
    expect(week.moonVisits.map((v) => v.sign)).toEqual(['sagitario', 'capricornio', 'aquario', 'peixes']);
    // The visit keeps its real day of entry, 2027-02-27, although the span begins on 2027-03-01.
    expect(week.moonVisits[0]).toEqual({ sign: 'sagitario', enters: '2027-02-27', leaves: '2027-03-01' });
  });
});
