export type AnimalCode =
  | 'rat'
  | 'ox'
  | 'tiger'
  | 'rabbit'
  | 'dragon'
  | 'snake'
  | 'horse'
  | 'goat'
  | 'monkey'
  | 'rooster'
  | 'dog'
  | 'pig';

export type ElementCode = 'wood' | 'fire' | 'earth' | 'gold' | 'water';

export type PolarityCode = 'yin' | 'yang';

/** A day of the Chinese lunisolar calendar; `year` is the year of the 60-year cycle. */
export interface ChineseDate {
  cycle: number;
  year: number;
  month: number;
  leap: boolean;
  day: number;
}

export interface ChineseRecord<Code extends string = string> {
  code: Code;
  name: string;
  description: string;
}

export interface ChineseData {
  signs: ChineseRecord<AnimalCode>[];
  elements: ChineseRecord<ElementCode>[];
  polarities: ChineseRecord<PolarityCode>[];
}
