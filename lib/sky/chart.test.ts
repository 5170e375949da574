import { describe, expect, it } from 'vitest';
import { computeChart, readBirthTime, type Birth } from './chart';
import { houseOf } from './houses';
import { moonHouseAt, transitsFor } from './transits';

const recife: Birth = {
  date: { year: 1990, month: 5, day: 17 },
  time: { hour: 14, minute: 30 },
  place: { lat: -8.05, lon: -34.88, zone: 'America/Recife' },
};

const chartOf = (birth: Birth) => {
  const reading = readBirthTime(birth);
  if (reading.kind !== 'exact') throw new Error('ambiguous time');
  return computeChart(birth, reading);
};

describe('computeChart', () => {
  it('draws a timed birth with angles, Placidus cusps and each body in its house', () => {
    const chart = chartOf(recife);
    expect(chart.moment.utc.toISOString()).toBe('1990-05-17T17:30:00.000Z');
    expect(chart.bodies.sun).toMatchObject({ sign: 'touro', degree: 26, minute: 32, retrograde: false });
    expect(chart.bodies.saturn.retrograde).toBe(true);
    expect(chart.ascendant).toMatchObject({ sign: 'libra', degree: 14 });
    expect(chart.midheaven).toMatchObject({ sign: 'cancer', degree: 11 });
    expect(chart.houses!.system).toBe('placidus');
    expect(chart.houses!.cusps[0]).toBe(chart.ascendant!.lon);
    expect(chart.houses!.cusps[9]).toBeCloseTo(chart.midheaven!.lon, 9);
    for (const body of Object.values(chart.bodies))
      expect(body.house).toBe(houseOf(body.lon, chart.houses!.cusps));
  });

  it('falls back to whole-sign houses above the polar circle', () => {
    const chart = chartOf({ ...recife, place: { lat: 69.65, lon: 18.96, zone: 'Europe/Oslo' } });
    expect(chart.houses!.system).toBe('whole-sign');
    expect(chart.houses!.cusps[0]).toBe(Math.floor(chart.ascendant!.lon / 30) * 30);
  });

  it.each([
    [2, ['leao']],
    [3, ['leao', 'virgem']],
  ])(
    'without a birth time draws 12:00 local, no angles nor houses, and the Moon’s signs of day %i',
    (day, signs) => {
      const chart = chartOf({
        ...recife,
        date: { year: 1990, month: 5, day },
        time: null,
        place: { lat: -23.55, lon: -46.63, zone: 'America/Sao_Paulo' },
      });
      expect(chart.moment.utc.toISOString()).toBe(`1990-05-0${day}T15:00:00.000Z`);
      expect(chart).toMatchObject({
        timeKnown: false,
        ascendant: null,
        midheaven: null,
        houses: null,
        moonSigns: signs,
      });
      expect(chart.bodies.sun.house).toBeNull();
    },
  );
});

describe('transitsFor', () => {
  const chart = chartOf(recife);

  it('finds the transits in orb in a span, with their days, strongest first', () => {
    const found = transitsFor(chart, new Date('2025-06-01T03:00:00Z'), 1);
    expect(
      found.map(({ body, aspect, point, start, exact, end }) => ({ body, aspect, point, start, exact, end })),
    ).toEqual([
      {
        body: 'venus',
        aspect: 'square',
        point: 'saturn',
        start: '2025-05-31',
        exact: '2025-06-01',
        end: '2025-06-02',
      },
      {
        body: 'venus',
        aspect: 'sextile',
        point: 'moon',
        start: '2025-05-31',
        exact: '2025-06-01',
        end: '2025-06-02',
      },
      {
        body: 'mercury',
        aspect: 'trine',
        point: 'ascendant',
        start: '2025-06-01',
        exact: '2025-06-01',
        end: '2025-06-02',
      },
      {
        body: 'mercury',
        aspect: 'sextile',
        point: 'venus',
        start: '2025-06-01',
        exact: '2025-06-01',
        end: '2025-06-02',
      },
    ]);
  });

  it('follows a slow transit over its retrograde passes, outside the span asked', () => {
    const slow = transitsFor(chart, new Date('2026-01-01T03:00:00Z'), 365).filter(
      (t) => t.body === 'saturn' || t.body === 'uranus',
    );
    for (const transit of slow) {
      expect(transit.start <= transit.end).toBe(true);
      if (transit.exact) expect(transit.start <= transit.exact && transit.exact <= transit.end).toBe(true);
    }
    expect(slow.some((t) => t.start < '2026-01-01' || t.end > '2026-12-31')).toBe(true);
  });

  it('leaves out the Moon and the angles without a birth time, and gives the Moon’s house only with one', () => {
    const untimed = chartOf({ ...recife, time: null });
    const points = new Set(transitsFor(untimed, new Date('2026-01-01T03:00:00Z'), 365).map((t) => t.point));
    expect([...points].filter((p) => p === 'moon' || p === 'ascendant' || p === 'midheaven')).toEqual([]);
    expect(moonHouseAt(untimed, new Date())).toBeNull();
    expect(moonHouseAt(chart, new Date('2025-06-01T15:00:00Z'))).toBeGreaterThanOrEqual(1);
  });
});
