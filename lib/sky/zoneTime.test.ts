import { describe, expect, it } from 'vitest';
import { skyMonth } from './calendar';
import { dayInZone, isTimeZone, localDateTimeOf, localMoment, PHONE_ZONE, readLocalTime } from './zoneTime';

describe('days of a time zone', () => {
  it.each([
    ['a plain day', { year: 2024, month: 4, day: 8 }, 0, 'America/Sao_Paulo', '2024-04-08T03:00:00.000Z'],
    [
      'noon in summer time',
      { year: 2018, month: 12, day: 1 },
      12,
      'America/Sao_Paulo',
      '2018-12-01T14:00:00.000Z',
    ],
    // Clocks went from 00:00 to 01:00 on 4 November 2018: the day began at 01:00.
    [
      'a midnight that never was',
      { year: 2018, month: 11, day: 4 },
      0,
      'America/Sao_Paulo',
      '2018-11-04T03:00:00.000Z',
    ],
    [
      'a day ahead of UTC',
      { year: 2024, month: 1, day: 1 },
      0,
      'Pacific/Kiritimati',
      '2023-12-31T10:00:00.000Z',
    ],
  ])('%s', (_case, date, hour, zone, moment) => {
    expect(new Date(localMoment(date, hour, zone)).toISOString()).toBe(moment);
  });

  it('reads the clock of a zone at a moment, and knows a zone from a made-up name', () => {
    expect(localDateTimeOf(Date.parse('2024-04-08T18:17:19Z'), 'America/Sao_Paulo')).toEqual({
      year: 2024,
      month: 4,
      day: 8,
      hour: 15,
      minute: 17,
    });
    expect([isTimeZone('Asia/Kolkata'), isTimeZone('Mars/Olympus'), isTimeZone('')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

const at = (text: string) => {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return { year, month, day, hour, minute };
};

describe('readLocalTime', () => {
  it.each([
    // Summer time 1985–86 (2 Nov 1985 to 15 Mar 1986) and its last one, 2018–19.
    ['America/Sao_Paulo', '1985-12-01 12:00', -120],
    ['America/Sao_Paulo', '1986-04-01 12:00', -180],
    ['America/Sao_Paulo', '2018-12-01 12:00', -120],
    ['America/Sao_Paulo', '2019-12-01 12:00', -180],
    // Local mean time until standard time began on 1 January 1914.
    ['America/Sao_Paulo', '1913-06-01 12:00', -(3 * 60 + 6 + 28 / 60)],
    ['America/Sao_Paulo', '1914-06-01 12:00', -180],
    // Acre one hour closer to Brasília from 24 June 2008, back on 10 November 2013.
    ['America/Rio_Branco', '2008-06-01 12:00', -300],
    ['America/Rio_Branco', '2008-07-01 12:00', -240],
    ['America/Rio_Branco', '2013-11-01 12:00', -240],
    ['America/Rio_Branco', '2013-12-01 12:00', -300],
    ['America/Recife', '1990-05-17 14:30', -180],
    ['Asia/Kolkata', '1990-05-17 14:30', 330],
  ])('reads %s %s with the offset %f', (zone, local, offset) => {
    const reading = readLocalTime(at(local), zone);
    expect(reading).toMatchObject({ kind: 'exact', offsetMinutes: offset });
    if (reading.kind === 'exact')
      expect(reading.utc.getTime()).toBe(Date.parse(`${local.replace(' ', 'T')}:00Z`) - offset * 60_000);
  });

  it('answers a time the clocks jumped over, and one they showed twice, with both readings', () => {
    expect(readLocalTime(at('2018-11-04 00:30'), 'America/Sao_Paulo')).toEqual({
      kind: 'gap',
      choices: [
        { utc: new Date('2018-11-04T03:30:00Z'), offsetMinutes: -180 },
        { utc: new Date('2018-11-04T02:30:00Z'), offsetMinutes: -120 },
      ],
    });
    expect(readLocalTime(at('2019-02-16 23:30'), 'America/Sao_Paulo')).toEqual({
      kind: 'overlap',
      choices: [
        { utc: new Date('2019-02-17T01:30:00Z'), offsetMinutes: -120 },
        { utc: new Date('2019-02-17T02:30:00Z'), offsetMinutes: -180 },
      ],
    });
  });

  it('dates an instant by the calendar of a zone', () => {
    expect(dayInZone(new Date('2026-01-02T02:59:00Z'), 'America/Sao_Paulo')).toBe('2026-01-01');
    expect(dayInZone(new Date('2026-01-02T03:00:00Z'), 'America/Sao_Paulo')).toBe('2026-01-02');
  });
});

describe("the phone's own zone", () => {
  // Run under TZ=America/Sao_Paulo and another TZ: both readings must agree for any zone.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const HOUR_MS = 3_600_000;

  it('reads every wall clock from 1900 to 2100 as the zone named by the system does', () => {
    const [first, last] = [Date.UTC(1899, 11, 31), Date.UTC(2101, 0, 2)];
    // Every 7 hours and 13 minutes, so that each hour of the day is met around every change of clocks.
    for (let moment = first; moment < last; moment += 7 * HOUR_MS + 13 * 60_000 + 17_000) {
      const local = localDateTimeOf(moment, zone);
      expect(localDateTimeOf(moment, PHONE_ZONE)).toEqual(local);
      expect(readLocalTime(local, PHONE_ZONE)).toEqual(readLocalTime(local, zone));
    }
  });

  it('finds the same moments of a day, and the same month of the sky', () => {
    for (let year = 1900; year <= 2100; year += 3) {
      for (const month of [1, 4, 7, 10]) {
        const date = { year, month, day: 1 + (year % 28) };
        expect(localMoment(date, year % 24, PHONE_ZONE)).toBe(localMoment(date, year % 24, zone));
      }
    }
    for (const [year, month] of [
      [1913, 12],
      [2018, 11],
      [2024, 2],
    ]) {
      expect({ ...skyMonth(year, month, PHONE_ZONE), zone }).toEqual(skyMonth(year, month, zone));
    }
  });
});
