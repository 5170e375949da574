import { letterValueTables } from './letterValueTables';

/**
 * 0 for 0, otherwise the repeated digit sum, 1 to 9. Reckoned as 1 + ((n - 1) mod 9), which is exact for every
 * integer a number can hold, where summing the digits of its decimal text is not (1e21 prints as "1e+21").
 * @throws RangeError for a negative, fractional or non-finite number, which has no digit sum.
 */
export function digital_root(n: number): number {
  if (!Number.isInteger(n) || n < 0)
    throw new RangeError(`digital_root needs a whole number of 0 or more; got ${n}.`);
  if (n === 0) return 0;
  return n % 9 === 0 ? 9 : n % 9;
}

/**
 * The numerology number of a name or a date text: 0 when nothing in it counts, otherwise 1 to 9.
 * Each character counts the letter values of its ASCII transliteration, looked up in the tables, and
 * the total is folded into its digital root after every character: the digital root of a sum is that
 * of the sum of the parts' roots, and the result stays exact however long the text is.
 * The tables of scripts other than Latin must be loaded first (`letterValueTables.loadFor`).
 */
export function calculateNumerology(text: string): number {
  let total = 0;
  for (const character of text) total = digital_root(total + letterValueTables.valueOf(character));
  return total;
}
