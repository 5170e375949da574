import { hashText, shuffledIndices } from '../../../lib/random';
import { SIGN_CODES } from '../signs';

/** Days within which a sign meets no sentence of a bank again. */
const RERUN_GAP_DAYS = 30;

/**
 * A bank read in rotation: one entry a day, in an order shuffled once by the bank's name. A bank holds more
 * entries than RERUN_GAP_DAYS, and any run of days as long as the bank takes each entry at most once; on
 * one day the twelve signs start at twelve different points of the rotation, so two signs never take the
 * same entry on the same day.
 */
export class Rotation<T> {
  private readonly order: number[];

  constructor(
    name: string,
    private readonly entries: readonly T[],
  ) {
    if (entries.length <= RERUN_GAP_DAYS) throw new Error(`The bank ${name} is too small to rotate.`);
    this.order = shuffledIndices(entries.length, hashText(name));
  }

  /** The place in the rotation of a sign (its position in the catalogue) on a day number. */
  slot(day: number, signPosition: number): number {
    const size = this.entries.length;
    const start = Math.floor((signPosition * size) / SIGN_CODES.length);
    return (((day + start) % size) + size) % size;
  }

  at(day: number, signPosition: number): T {
    return this.entries[this.order[this.slot(day, signPosition)]];
  }
}
