export interface SignRecord {
  code: string;
  name: string;
  image: string;
  /** "dd/MM", display only. */
  start: string;
  /** "dd/MM", display only. */
  end: string;
}

export interface VerseRecord {
  order: number;
  text: string;
}

export interface PsalmRecord {
  order: number;
  title: string;
  verses: VerseRecord[];
}

export interface CombinationRecord {
  sign1: string;
  sign2: string;
  description: string;
}

export interface NumerologyRecord {
  number: number;
  description: string;
}

export interface QuoteRecord {
  id: number;
  message: string;
  author: string;
}

export interface CitationsFile {
  count: number;
  head: string;
  tail: string;
  results: QuoteRecord[];
}

/** The daily reminder as the user set it on the sky calendar. */
export interface ReminderSettings {
  on: boolean;
  /** "HH:mm", the phone's local time. */
  time: string;
  /** A sign code; none for the user's own sign. */
  sign: string | null;
  alerts: { phases: boolean; stations: boolean; eclipses: boolean };
}

/** The sky calendar's settings (our own store key). */
export interface SkyCalendarSettings {
  /** The Moon drawn as seen from the northern hemisphere rather than the southern. */
  northernView: boolean;
  reminder: ReminderSettings;
}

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

export interface ChineseRecord<Code extends string = string> {
  code: Code;
  name: string;
  description: string;
}

/** The Chinese signs, elements and polarities of the data file. */
export interface ChineseData {
  signs: ChineseRecord<AnimalCode>[];
  elements: ChineseRecord<ElementCode>[];
  polarities: ChineseRecord<PolarityCode>[];
}
