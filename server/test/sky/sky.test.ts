import {
  Body,
  Ecliptic,
  GeoMoon,
  GeoVector,
  MakeTime,
  MoonPhase,
  SearchMoonPhase,
  type AstroTime,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { SIGN_CODES } from '../../src/signs';
import { dayLeaving, skyOfDay, type SkyBody } from '../../src/sky/sky';

// São Paulo keeps UTC-3 all year since 2019, so the expected values take the day's bounds from that offset.
const at = (date: string, hour: string): AstroTime => MakeTime(new Date(`${date}T${hour}:00:00-03:00`));
const nextDay = (date: string) => new Date(Date.parse(date) + 86_400_000).toISOString().slice(0, 10);
const nextDays = (date: string, days: number) =>
  new Date(Date.parse(date) + days * 86_400_000).toISOString().slice(0, 10);

function eclipticLongitude(body: SkyBody, time: AstroTime): number {
  const vector = body === 'Moon' ? GeoMoon(time) : GeoVector(Body[body], time, true);
  return Ecliptic(vector).elon;
}
const signOf = (body: SkyBody, time: AstroTime) => SIGN_CODES[Math.floor(eclipticLongitude(body, time) / 30)];

function expectedPlacement(body: SkyBody, date: string) {
  const [from, to] = [signOf(body, at(date, '00')), signOf(body, at(nextDay(date), '00'))];
  return { sign: signOf(body, at(date, '12')), ingress: from === to ? null : { from, to } };
}

function movingBack(body: SkyBody, time: AstroTime): boolean {
  const change = eclipticLongitude(body, time.AddDays(0.05)) - eclipticLongitude(body, time.AddDays(-0.05));
  return ((change + 540) % 360) - 180 < 0;
}

function expectedMoonPhase(date: string) {
  const [start, end] = [at(date, '00'), at(nextDay(date), '00')];
  const names = ['nova', 'crescente', 'cheia', 'minguante'];
  for (let quarter = 0; quarter < 4; quarter++) {
    const exact = SearchMoonPhase(quarter * 90, start, 1);
    if (exact && exact.ut < end.ut) {
      return { phase: names[quarter], exactPhase: true, exactPhaseSign: signOf('Moon', exact) };
    }
  }
  return {
    phase: names[Math.floor(MoonPhase(at(date, '12')) / 90)],
    exactPhase: false,
    exactPhaseSign: null,
  };
}

describe('the sky of a day in São Paulo', () => {
  // Each date shows at least the event named beside it; the rest of its sky is checked all the same.
  const table: [string, string][] = [
    ['2027-01-07', 'new moon, Venus enters Sagittarius'],
    ['2027-01-22', 'full moon'],
    ['2027-02-20', 'full moon in Virgo while the Moon is in Leo at noon'],
    ['2027-01-13', 'the Moon leaves Pisces for Aries, Mercury enters Aquarius'],
    ['2027-01-10', 'Mars stations retrograde'],
    ['2027-03-03', 'Mercury stations direct'],
    ['2027-03-15', 'Mars retrograde, first quarter'],
    ['2027-06-21', 'the Sun enters Cancer, Mercury retrograde'],
    ['2027-11-30', 'an ordinary day'],
    ['2026-12-12', 'Jupiter stations retrograde'],
    ['2027-02-06', 'solar eclipse at the new moon'],
  ];

  it.each(table)('%s (%s) agrees with the ephemeris', (date) => {
    const sky = skyOfDay(date);
    expect(sky.sun).toEqual(expectedPlacement('Sun', date));
    expect(sky.moon).toEqual({
      ...expectedPlacement('Moon', date),
      ...expectedMoonPhase(date),
      ingressHour: sky.moon.ingress ? expect.any(Number) : null,
    });
    for (const body of ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const) {
      expect(sky.planets[body], body).toEqual(expectedPlacement(body, date));
    }
    for (const body of ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const) {
      const [atStart, atEnd] = [movingBack(body, at(date, '00')), movingBack(body, at(nextDay(date), '00'))];
      const station = atStart === atEnd ? null : atEnd ? 'retrograde' : 'direct';
      expect(sky.motion[body], body).toMatchObject({ retrograde: movingBack(body, at(date, '12')), station });
    }
  });

  it('shows each event of the table where it belongs', () => {
    expect(skyOfDay('2027-01-07').moon).toMatchObject({ phase: 'nova', exactPhase: true });
    expect(skyOfDay('2027-01-07').planets.Venus.ingress).toEqual({ from: 'escorpiao', to: 'sagitario' });
    expect(skyOfDay('2027-01-22').moon).toMatchObject({ phase: 'cheia', exactPhase: true });
    expect(skyOfDay('2027-02-20').moon).toMatchObject({ sign: 'leao', exactPhaseSign: 'virgem' });
    expect(skyOfDay('2027-01-13').moon).toMatchObject({
      sign: 'peixes',
      ingress: { from: 'peixes', to: 'aries' },
    });
    expect(skyOfDay('2027-06-21').sun.ingress).toEqual({ from: 'gemeos', to: 'cancer' });
    expect(skyOfDay('2027-11-30').motion.Mercury).toEqual({
      retrograde: false,
      station: null,
      retrogradePeriod: null,
    });
  });

  it('bounds a retrograde period by the days of its two stations', () => {
    const mars = { retrograde: true, retrogradePeriod: { start: '2027-01-10', end: '2027-04-01' } };
    expect(skyOfDay('2027-01-10').motion.Mars).toMatchObject({ station: 'retrograde' });
    expect(skyOfDay('2027-03-15').motion.Mars).toEqual({ ...mars, station: null });
    expect(skyOfDay('2027-04-01').motion.Mars).toMatchObject({
      station: 'direct',
      retrogradePeriod: mars.retrogradePeriod,
    });
    expect(skyOfDay('2027-06-21').motion.Mercury.retrogradePeriod).toEqual({
      start: '2027-06-10',
      end: '2027-07-04',
    });
  });

  it('finds the hour the Moon changes sign, in the day of São Paulo', () => {
    for (const date of ['2027-01-13', '2027-03-15', '2027-08-10', '2028-05-03']) {
      const { moon } = skyOfDay(date);
      if (!moon.ingress || moon.ingressHour === null) throw new Error(`${date} has no ingress of the Moon`);
      const hour = moon.ingressHour;
      const moment = (h: number) => MakeTime(new Date(Date.parse(`${date}T00:00:00-03:00`) + h * 3_600_000));
      expect(signOf('Moon', moment(hour - 0.05)), date).toBe(moon.ingress.from);
      expect(signOf('Moon', moment(hour + 0.05)), date).toBe(moon.ingress.to);
    }
  });

  it('names the eclipses of a year on the day of their new or full moon, with its sign', () => {
    const eclipses = Array.from({ length: 365 }, (_, i) => nextDays('2027-01-01', i))
      .map((date) => ({ date, sky: skyOfDay(date) }))
      .filter(({ sky }) => sky.eclipse);
    expect(eclipses.map(({ date, sky }) => [date, sky.eclipse])).toEqual([
      ['2027-02-06', { kind: 'solar', sign: 'aquario' }],
      ['2027-02-20', { kind: 'lunar', sign: 'virgem' }],
      ['2027-07-18', { kind: 'lunar', sign: 'capricornio' }],
      ['2027-08-02', { kind: 'solar', sign: 'leao' }],
      ['2027-08-17', { kind: 'lunar', sign: 'aquario' }],
    ]);
    for (const { sky } of eclipses) {
      expect(sky.moon).toMatchObject({ exactPhase: true, exactPhaseSign: sky.eclipse?.sign });
    }
  });
});

describe('the days a body leaves its sign', () => {
  it.each([
    ['Mars', 'virgem', '2027-01-20', '2027-02-21', 'leao'],
    ['Saturn', 'aries', '2027-01-01', null, null],
    ['Sun', 'capricornio', '2027-01-05', null, 'aquario'],
  ] as const)('%s leaves %s after %s on the day it ends elsewhere', (body, sign, from, known, next) => {
    const day = dayLeaving(body, sign, from);
    if (day === null) throw new Error('not found');
    if (known) expect(day).toBe(known);
    const [start, end] = [at(day, '00'), at(nextDay(day), '00')];
    expect(signOf(body, start)).toBe(sign);
    expect(signOf(body, end)).not.toBe(sign);
    if (next) expect(signOf(body, end)).toBe(next);
    for (let d: string = from; d !== day; d = nextDay(d))
      expect(signOf(body, at(nextDay(d), '00')), d).toBe(sign);
  });
});
