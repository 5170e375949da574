/**
 * One area of a sign's own sentences, each built from two halves: a scene (what the area looks like for the
 * sign, no closing stop) and a move (what to do with it, lower-case, ending on a full stop). Any scene goes
 * with any move; the two lists have sizes with no common factor, so that a pair comes back only after
 * their product of days.
 */
export interface AreaBank {
  scenes: readonly string[];
  moves: readonly string[];
}

/** A sign's own sentences, by the area of life each one speaks of. */
export interface OwnBank {
  love: AreaBank;
  work: AreaBank;
  health: AreaBank;
  advice: AreaBank;
}

export type Area = keyof OwnBank;
