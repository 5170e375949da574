import { MakeTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { CALENDAR_PLANETS, ZODIAC_SIGNS, type CalendarBody } from './bodyLongitude';
import { skyMonth, type SkyEvent } from './calendar';
import { eclipseAt, type EclipseKind } from './eclipses';
import { speedAt, zeroBetween, type Reading } from './longitudeTrack';
import { phasesBetween } from './moonPhase';
import {
  referenceEclipses,
  referencePhases,
  referenceSignEntries,
  referenceStations,
} from './testing/referenceSky';

const [FROM_YEAR, TO_YEAR] = [2020, 2025];
const [start, end] = [Date.UTC(FROM_YEAR, 0, 1), Date.UTC(TO_YEAR, 0, 1)];
const ours: SkyEvent[] = [];
for (let year = FROM_YEAR; year < TO_YEAR; year++) {
  for (let month = 1; month <= 12; month++) ours.push(...skyMonth(year, month, 'UTC').events);
}

const MINUTE = 60_000;

interface Expected {
  at: number;
  /** What must match besides the moment. */
  same: Record<string, unknown>;
}

/** Pairs each expected event with ours in order and gives the greatest gap in time. */
function greatestGap(expected: Expected[], found: SkyEvent[]): number {
  expect(found.map((event, index) => ({ ...expected[index]?.same, ...event }))).toEqual(
    expected.map(({ same }, index) => ({ ...found[index], ...same })),
  );
  return Math.max(0, ...found.map((event, index) => Math.abs(event.at.getTime() - expected[index].at)));
}

const entriesOf = (body: CalendarBody) =>
  ours.filter((event) => (event.kind === 'ingress' || event.kind === 'moonSign') && event.body === body);

describe('the month reckoning against a second reckoning, 2020 to 2024', () => {
  it('finds every exact phase within 2 minutes', () => {
    const expected = referencePhases(start, end).map(({ phase, at }) => ({ at, same: { phase } }));
    expect(
      greatestGap(
        expected,
        ours.filter((event) => event.kind === 'phase'),
      ),
    ).toBeLessThan(2 * MINUTE);
  });

  it('finds every eclipse with its kind within 2 minutes of greatest eclipse', () => {
    const expected = referenceEclipses(start, end).map(({ lunar, kind, at }) => ({
      at,
      same: { lunar, eclipse: kind },
    }));
    expect(
      greatestGap(
        expected,
        ours.filter((event) => event.kind === 'eclipse'),
      ),
    ).toBeLessThan(2 * MINUTE);
  });

  // The planets' positions are astronomy-engine's shortened VSOP87 series, a few arcseconds off the
  // full one: the slower a planet moves, the more minutes that makes at a sign's boundary or a station.
  it.each<[CalendarBody, number, number]>([
    ['Moon', 0.25, 1],
    ['Sun', 2, 1],
    ['Mercury', 1, 5],
    ['Venus', 2, 5],
    ['Mars', 2, 5],
    ['Jupiter', 4, 40],
    ['Saturn', 4, 40],
    ['Pluto', 4, 60],
  ])('finds every sign entry of the %s (readings %f days apart) within %i minutes', (body, step, minutes) => {
    const expected = referenceSignEntries(body, start, end, step).map(({ sign, at }) => ({
      at,
      same: { sign: ZODIAC_SIGNS[sign] },
    }));
    expect(greatestGap(expected, entriesOf(body))).toBeLessThan(minutes * MINUTE);
  });

  it.each<[CalendarBody, number]>([
    ['Mercury', 12],
    ['Venus', 12],
    ['Mars', 12],
    ['Jupiter', 40],
    ['Saturn', 40],
    ['Uranus', 40],
    ['Neptune', 40],
    ['Pluto', 45],
  ])('finds every station of %s, retrograde or direct, within %i minutes', (body, minutes) => {
    const expected = referenceStations(body, start, end, 3).map(({ station, at }) => ({
      at,
      same: { station },
    }));
    const found = ours.filter((event) => event.kind === 'station' && event.body === body);
    expect(greatestGap(expected, found)).toBeLessThan(minutes * MINUTE);
  });

  it('has neither Uranus nor Neptune change sign in those years, as both reckonings agree', () => {
    for (const body of ['Uranus', 'Neptune'] as const) {
      expect(referenceSignEntries(body, start, end, 4)).toEqual([]);
      expect(entriesOf(body)).toEqual([]);
    }
  });
});

describe('eclipses from 1900 to 2100 against the second reckoning', () => {
  // Eclipses at the edge between two kinds, where the two shadow models part: the Earth's shadow
  // that astronomy-engine enlarges for its atmosphere reaches the Moon in these.
  const atTheEdge: Record<string, EclipseKind> = {
    '1900-06-13': 'partial',
    '1948-05-09': 'annular',
    '1988-03-03': 'partial',
    '2015-04-04': 'total',
    '2042-09-29': 'partial',
  };

  it('finds each one within 2 minutes of greatest eclipse, of the same kind but at the edge', () => {
    const [from, to] = [MakeTime(new Date(Date.UTC(1900, 0, 1))), MakeTime(new Date(Date.UTC(2101, 0, 1)))];
    const found = phasesBetween(from, to).flatMap((phase) => eclipseAt(phase) ?? []);
    const reference = referenceEclipses(from.date.getTime(), to.date.getTime());
    for (const expected of reference) {
      const day = new Date(expected.at).toISOString().slice(0, 10);
      const ours = found.find(({ time }) => Math.abs(time.date.getTime() - expected.at) < 2 * MINUTE);
      expect(ours, day).toMatchObject({ lunar: expected.lunar, kind: atTheEdge[day] ?? expected.kind });
    }
    const marginal = found.filter(
      ({ time }) => !reference.some(({ at }) => Math.abs(time.date.getTime() - at) < 2 * MINUTE),
    );
    expect(marginal.map(({ kind, time }) => [kind, time.date.toISOString().slice(0, 10)])).toEqual([
      ['partial', '1935-01-05'],
      ['penumbral', '2027-07-18'],
      ['penumbral', '2096-06-06'],
    ]);
  });
});

describe('the month’s stations against a search day by day', () => {
  const DAY = 86_400_000;
  const reading = (body: CalendarBody, moment: number): Reading => {
    const time = MakeTime(new Date(moment));
    return { time, value: speedAt(body, time) };
  };

  /** A planet's stations from its speed read once a day, each found between two readings. */
  function dailyStations(body: CalendarBody, from: number, to: number) {
    const stations: { body: CalendarBody; station: string; at: number }[] = [];
    for (let moment = from, before = reading(body, from); moment < to; moment += DAY) {
      const after = reading(body, moment + DAY);
      if (Math.sign(after.value) !== Math.sign(before.value)) {
        const station = before.value > 0 ? 'retrograde' : 'direct';
        const time = zeroBetween((at) => speedAt(body, at), before, after);
        stations.push({ body, station, at: time.date.getTime() });
      }
      before = after;
    }
    return stations.filter(({ at }) => at >= from && at < to);
  }

  // Months with stations of the slow planets, and months in which their speed is far from nought.
  it.each([
    [1900, 1],
    [1955, 7],
    [2024, 5],
    [2024, 10],
    [2027, 8],
    [2100, 12],
  ])('finds in %i-%i the same stations, to the second', (year, month) => {
    const [from, to] = [Date.UTC(year, month - 1, 1), Date.UTC(year, month, 1)];
    const expected = CALENDAR_PLANETS.flatMap((body) => dailyStations(body, from, to)).sort(
      (a, b) => a.at - b.at,
    );
    const found = skyMonth(year, month, 'UTC').events.filter((event) => event.kind === 'station');
    expect(found.map(({ body, station }) => ({ body, station }))).toEqual(
      expected.map(({ body, station }) => ({ body, station })),
    );
    expect(
      greatestGap(
        expected.map(({ at }) => ({ at, same: {} })),
        found,
      ),
    ).toBeLessThanOrEqual(1000);
  });
});

describe('the month reckoning against published moments', () => {
  // Moments in UTC to the minute, as almanacs publish them.
  it.each<[string, Partial<SkyEvent>, string]>([
    ['2024-03', { kind: 'ingress', body: 'Sun', sign: 'aries' }, '2024-03-20T03:06'],
    ['2024-06', { kind: 'ingress', body: 'Sun', sign: 'cancer' }, '2024-06-20T20:51'],
    ['2024-09', { kind: 'ingress', body: 'Sun', sign: 'libra' }, '2024-09-22T12:44'],
    ['2024-04', { kind: 'eclipse', lunar: false, eclipse: 'total' }, '2024-04-08T18:17'],
    ['2023-04', { kind: 'eclipse', lunar: false, eclipse: 'hybrid' }, '2023-04-20T04:17'],
    ['2022-11', { kind: 'eclipse', lunar: true, eclipse: 'total' }, '2022-11-08T10:59'],
    // Seen only from near the poles, off the centre of the shadow.
    ['2014-04', { kind: 'eclipse', lunar: false, eclipse: 'annular' }, '2014-04-29T06:03'],
    ['2043-04', { kind: 'eclipse', lunar: false, eclipse: 'total' }, '2043-04-09T18:57'],
  ])('%s: %j at %s', (monthText, event, minute) => {
    const [year, month] = monthText.split('-').map(Number);
    const found = skyMonth(year, month, 'UTC').events.find((candidate) =>
      Object.entries(event).every(([key, value]) => candidate[key as keyof SkyEvent] === value),
    );
    expect(Math.abs(found!.at.getTime() - Date.parse(`${minute}Z`))).toBeLessThanOrEqual(2 * MINUTE);
  });
});

describe('a month in a time zone', () => {
  it('holds the events of its own days: in Honolulu, ten hours behind UTC all year, from 10:00 UTC to 10:00 UTC', () => {
    const utc = [...skyMonth(2024, 4, 'UTC').events, ...skyMonth(2024, 5, 'UTC').events];
    const [from, to] = [Date.UTC(2024, 3, 1, 10), Date.UTC(2024, 4, 1, 10)];
    const expected = utc.filter(({ at }) => at.getTime() >= from && at.getTime() < to);
    expect(skyMonth(2024, 4, 'Pacific/Honolulu').events).toEqual(expected);
    expect(expected[0]).not.toEqual(utc[0]);
  });

  const utcEvent = (event: Partial<SkyEvent>) =>
    skyMonth(2024, 4, 'UTC').events.find((candidate) =>
      Object.entries(event).every(([key, value]) => candidate[key as keyof SkyEvent] === value),
    );

  it('draws each day with its Moon: a full disc at full Moon, a dark one at new Moon, waxing in between', () => {
    const { days } = skyMonth(2024, 4, 'UTC');
    expect(days.map(({ date }) => date.day)).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
    const day = (number: number) => days[number - 1];
    expect(day(8).litFraction).toBeLessThan(0.01);
    expect(day(24).litFraction).toBeGreaterThan(0.99);
    expect([day(7).waxing, day(10).waxing, day(20).waxing, day(25).waxing]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The Moon enters Scorpio at 15:20 UTC on 23 April, after that day's noon.
    expect(utcEvent({ kind: 'moonSign', sign: 'escorpiao' })).toMatchObject({
      at: new Date('2024-04-23T15:19:48Z'),
    });
    expect([day(23).moonSign, day(24).moonSign]).toEqual(['libra', 'escorpiao']);
  });

  it.each<[number, number, string]>([
    [1900, 5, 'UTC'],
    [2024, 1, 'America/Sao_Paulo'],
    [2027, 8, 'Pacific/Kiritimati'],
    [2100, 12, 'UTC'],
  ])(
    'draws %i-%i in %s waxing on exactly the days whose Moon grows to the next noon, before the month’s first phase too',
    (year, month, zone) => {
      const { days } = skyMonth(year, month, zone);
      const between = days.slice(0, -1).filter(({ litFraction }) => litFraction > 0.05 && litFraction < 0.95);
      expect(between.map(({ waxing }) => waxing)).toEqual(
        between.map(({ date, litFraction }) => days[date.day].litFraction > litFraction),
      );
    },
  );

  it('gives each retrograde stretch that touches the month with both of its stations, even in other months', () => {
    const { retrogrades } = skyMonth(2024, 6, 'UTC');
    const pluto = retrogrades.find(({ body }) => body === 'Pluto')!;
    const [began] = referenceStations('Pluto', Date.UTC(2024, 3, 1), Date.UTC(2024, 5, 1), 3);
    const [ended] = referenceStations('Pluto', Date.UTC(2024, 8, 1), Date.UTC(2024, 11, 1), 3);
    expect(Math.abs(pluto.start.getTime() - began.at)).toBeLessThan(45 * MINUTE);
    expect(Math.abs(pluto.end.getTime() - ended.at)).toBeLessThan(45 * MINUTE);
    expect(retrogrades.map(({ body }) => body)).toEqual(
      CALENDAR_PLANETS.filter((body) => retrogrades.some((period) => period.body === body)),
    );
  });

  it.each([
    [1899, 12],
    [2101, 1],
    [2024, 0],
    [2024, 13],
  ])('refuses %i-%i, outside 1900 to 2100', (year, month) => {
    expect(() => skyMonth(year, month, 'UTC')).toThrow(RangeError);
  });
});
