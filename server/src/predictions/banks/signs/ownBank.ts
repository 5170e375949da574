/** A sign's own sentences, grouped by the area of life each one speaks of. */
export interface OwnBank {
  love: readonly string[];
  work: readonly string[];
  health: readonly string[];
  advice: readonly string[];
}

export type Area = keyof OwnBank;
