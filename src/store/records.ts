/**
 * Describes the entries of the data files and of their stored copies; being interfaces, these
 * shapes check nothing at run time, so data read back needs a guard wherever its shape matters.
 */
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
