import anyAscii from 'any-ascii';

// One group per value, 1 to 9: the alphabet runs through the values in a cycle,
// and the digits 1 to 9 count as themselves.
const charactersByValue = ['ajs1', 'bkt2', 'clu3', 'dmv4', 'enw5', 'fox6', 'gpy7', 'hqz8', 'ir9'];

const letterValues: ReadonlyMap<string, number> = new Map(
  charactersByValue.flatMap((characters, index) =>
    [...characters].map((character) => [character, index + 1]),
  ),
);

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
 * The total is folded into its digital root after every character, which keeps the result exact however
 * long the text is.
 */
export function calculateNumerology(text: string): number {
  let total = 0;
  for (const character of anyAscii(text).toLowerCase()) {
    total = digital_root(total + (letterValues.get(character) ?? 0));
  }
  return total;
}
