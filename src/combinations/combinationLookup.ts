import type { CombinationRecord } from '../store/records';

/**
 * The stored copy or the file as a list of records; anything else counts as no list, so that a
 * damaged copy sends the screen back to the built-in file rather than breaking the lookup.
 */
export function asCombinations(value: unknown): CombinationRecord[] | undefined {
  return Array.isArray(value) ? value.filter(isCombinationRecord) : undefined;
}

function isCombinationRecord(value: unknown): value is CombinationRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['sign1', 'sign2', 'description'].every((member) => typeof record[member] === 'string');
}

/** Each pair is stored once, in either order, so the two codes are matched both ways round. */
export function findCombination(
  combinations: readonly CombinationRecord[],
  code1: string,
  code2: string,
): string | undefined {
  return combinations.find(
    ({ sign1, sign2 }) => (sign1 === code1 && sign2 === code2) || (sign1 === code2 && sign2 === code1),
  )?.description;
}
