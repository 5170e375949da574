/*
 * Checks the long and short date displays side by side on the same inputs, covering each weekday
 * name and the inputs that must give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { dateFilter, dateFilterSimple } from './dateFilters';

describe('date displays', () => {
  // The last row is a Date at 23:59 local time, which must keep its local day whatever the time
  // zone.
  it.each([
    ['2018-03-01', 'Quinta-Feira 01/03/2018', '01/03/2018'],
    ['2026-12-21', 'Segunda-Feira 21/12/2026', '21/12/2026'],
    ['2026-12-22', 'Terça-Feira 22/12/2026', '22/12/2026'],
    ['2026-12-23', 'Quarta-Feira 23/12/2026', '23/12/2026'],
    ['2026-12-25', 'Sexta-Feira 25/12/2026', '25/12/2026'],
    ['2026-12-26', 'Sábado 26/12/2026', '26/12/2026'],
    ['2026-12-27', 'Domingo 27/12/2026', '27/12/2026'],
    ['2024-02-29', 'Quinta-Feira 29/02/2024', '29/02/2024'],
    [new Date(2018, 2, 1, 23, 59), 'Quinta-Feira 01/03/2018', '01/03/2018'],
  ])('%s shows as "%s" and "%s"', (input, full, simple) => {
    expect(dateFilter(input)).toBe(full);
    expect(dateFilterSimple(input)).toBe(simple);
  });

  // Month and day need two digits, and a number is refused even if it reads like a date.
  it.each([undefined, null, '', 'amanhã', '2018-02-30', '2018-3-1', new Date(NaN), 20180301])(
    'gives the empty text for %s',
    (input) => {
      expect(dateFilter(input)).toBe('');
      expect(dateFilterSimple(input)).toBe('');
    },
  );
});
