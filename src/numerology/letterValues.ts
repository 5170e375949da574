// One group per value, 1 to 9: the alphabet runs through the values in a cycle,
// and the digits 1 to 9 count as themselves.
const charactersByValue = ['ajs1', 'bkt2', 'clu3', 'dmv4', 'enw5', 'fox6', 'gpy7', 'hqz8', 'ir9'];

const letterValues: ReadonlyMap<string, number> = new Map(
  charactersByValue.flatMap((characters, index) =>
    [...characters].map((character) => [character, index + 1]),
  ),
);

/** The sum of the letter values in an ASCII text, capitals counting as their lower-case letters. */
export function sumOfLetterValues(ascii: string): number {
  let sum = 0;
  for (const character of ascii.toLowerCase()) sum += letterValues.get(character) ?? 0;
  return sum;
}
