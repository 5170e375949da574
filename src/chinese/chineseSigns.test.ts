import { describe, expect, it } from 'vitest';
import { getChineseElement, getChinesePolarity, getChineseZodiac } from './chineseSigns';

const reckon = (year: number) => [getChineseElement(year), getChineseZodiac(year), getChinesePolarity(year)];

describe('Chinese sign reckoning', () => {
  // The cycle that began in 1984: its year N is the Chinese year that starts early in 1983 + N.
  it.each([
    [1, 1984, 'wood', 'rat', 'yang'],
    [2, 1985, 'wood', 'ox', 'yin'],
    [10, 1993, 'water', 'rooster', 'yin'],
    [11, 1994, 'wood', 'dog', 'yang'],
    [12, 1995, 'wood', 'pig', 'yin'],
    [13, 1996, 'fire', 'rat', 'yang'],
    [17, 2000, 'gold', 'dragon', 'yang'],
    [26, 2009, 'earth', 'ox', 'yin'],
    [37, 2020, 'gold', 'rat', 'yang'],
    [40, 2023, 'water', 'rabbit', 'yin'],
    [41, 2024, 'wood', 'dragon', 'yang'],
    [42, 2025, 'wood', 'snake', 'yin'],
    [59, 2042, 'water', 'dog', 'yang'],
    [60, 2043, 'water', 'pig', 'yin'],
  ])('year %i of the cycle (%i) is %s, %s, %s', (year, _gregorian, ...codes) => {
    expect(reckon(year)).toEqual(codes);
  });

  it('starts the cycle again after its sixtieth year', () => {
    expect(reckon(61)).toEqual(reckon(1));
    expect(reckon(61)).toEqual(['wood', 'rat', 'yang']);
  });
});
