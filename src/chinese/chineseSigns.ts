import type { AnimalCode, ElementCode, PolarityCode } from '../store/records';

const elementsByYear: readonly ElementCode[] = [
  'wood',
  'wood',
  'fire',
  'fire',
  'earth',
  'earth',
  'gold',
  'gold',
  'water',
  'water',
];

const animalsByYear: readonly AnimalCode[] = [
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

/** Year 1 of the cycle takes the first entry, so a remainder of 0 wraps round to the last one. */
function entryByRemainder<T>(table: readonly T[], year: number): T {
  const remainder = year % table.length;
  return table[(remainder + table.length - 1) % table.length];
}

export function getChineseElement(year: number): ElementCode {
  return entryByRemainder(elementsByYear, year);
}

export function getChineseZodiac(year: number): AnimalCode {
  return entryByRemainder(animalsByYear, year);
}

export function getChinesePolarity(year: number): PolarityCode {
  return year % 2 === 1 ? 'yang' : 'yin';
}
