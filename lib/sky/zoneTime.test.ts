import { describe, expect, it } from 'vitest';
import { isTimeZone, localDateTimeOf, localMoment } from './zoneTime';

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
