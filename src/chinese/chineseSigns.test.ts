import { describe, expect, it } from 'vitest';
import { getChineseElement, getChinesePolarity, getChineseZodiac } from './chineseSigns';

const reckon = (year: number) => [getChineseElement(year), getChineseZodiac(year), getChinesePolarity(year)];

describe('Chinese sign reckoning', () => {
  it.each([
    [1, 'wood', 'rat', 'yang'],
    [2, 'wood', 'ox', 'yin'],
    [10, 'water', 'rooster', 'yin'],
    [11, 'wood', 'dog', 'yang'],
    [12, 'wood', 'pig', 'yin'],
    [13, 'fire', 'rat', 'yang'],
    [17, 'gold', 'dragon', 'yang'],
    [37, 'gold', 'rat', 'yang'],
    [40, 'water', 'rabbit', 'yin'],
    [41, 'wood', 'dragon', 'yang'],
    [42, 'wood', 'snake', 'yin'],
    [59, 'water', 'dog', 'yang'],
    [60, 'water', 'pig', 'yin'],
    [61, 'wood', 'rat', 'yang'],
  ])('year %i of the cycle is %s, %s, %s', (year, ...codes) => {
    expect(reckon(year)).toEqual(codes);
  });

  it('pairs each element yang then yin and runs the animals from the rat, over the whole cycle', () => {
    const elements = ['wood', 'fire', 'earth', 'gold', 'water'];
    const animals = [
      'rat',
      'ox',
      'tiger',
      'rabbit',
      'dragon',
      'snake',
      'horse',
      'goat',
      'monkey',
      'rooster',
      'dog',
      'pig',
    ];
    for (let year = 1; year <= 60; year++) {
      expect([year, ...reckon(year)]).toEqual([
        year,
        elements[Math.floor(((year - 1) % 10) / 2)],
        animals[(year - 1) % 12],
        year % 2 === 1 ? 'yang' : 'yin',
      ]);
    }
  });
});
