import { describe, expect, it } from 'vitest';
import { skyCalendarCommand } from './skyCalendarCommand';

describe('sky-calendar command', () => {
  it('prints the month of the zone, each event with its own members in order and its moment in UTC', () => {
    const result = skyCalendarCommand(['2024-04', 'America/Sao_Paulo'], 'UTC');
    if (result.exitCode !== 0) throw new Error(result.error);
    const events = JSON.parse(result.output) as Record<string, unknown>[];
    expect(events.find((event) => event.kind === 'eclipse')).toEqual({
      kind: 'eclipse',
      body: 'Sun',
      sign: 'aries',
      eclipse: 'total',
      lunar: false,
      at: '2024-04-08T18:17:19.000Z',
    });
    expect(Object.keys(events.find((event) => event.kind === 'station')!)).toEqual([
      'kind',
      'body',
      'sign',
      'station',
      'at',
    ]);
    expect(events.map((event) => event.at)).toEqual(events.map((event) => event.at).sort());
  });

  it('reads the month in the zone given, else the machine zone', () => {
    // The Moon enters Capricorn at 04:05 UTC on 1 April, still 31 March in Honolulu.
    const first = (zone: string[]) => {
      const result = skyCalendarCommand(['2024-04', ...zone], 'Pacific/Honolulu');
      return result.exitCode === 0 ? (JSON.parse(result.output) as { at: string }[])[0].at : result.error;
    };
    expect(first(['UTC'])).toBe('2024-04-01T04:05:11.000Z');
    expect(first([])).not.toBe('2024-04-01T04:05:11.000Z');
  });

  it.each([
    [[], 'Uso: npm run --silent sky-calendar -- aaaa-MM [fuso horário]'],
    [['2024-4'], 'O mês se escreve aaaa-MM, por exemplo 2024-04.'],
    [['2024-04', 'UTC', 'extra'], 'Uso:'],
    [['2024-13'], 'Mês inexistente: 2024-13.'],
    [['1899-12'], 'O calendário do céu vai de 1900 a 2100; 1899 fica fora.'],
    [['2101-01'], '2101 fica fora.'],
    [['2024-04', 'Mars/Olympus'], 'Fuso horário desconhecido: Mars/Olympus.'],
  ])('refuses %j in Portuguese', (args, message) => {
    const result = skyCalendarCommand(args, 'UTC');
    expect(result.exitCode).toBe(1);
    if (result.exitCode === 1) expect(result.error).toContain(message);
  });
});
