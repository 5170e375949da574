import type { SignService } from '../signService';
import type { PsalmRecord } from '../store/records';
import { storeKeys } from '../store/storeKeys';

/** The stored copy of the psalm book, or the built-in file (which stores it) when there is none. */
export async function loadPsalmBook(
  signService: Pick<SignService, 'getValue' | 'getSalmosFile'>,
): Promise<PsalmRecord[]> {
  try {
    const stored = await signService.getValue(storeKeys.psalms);
    if (Array.isArray(stored)) return stored as PsalmRecord[];
  } catch {
    // Nothing readable stored yet: the built-in file below.
  }
  return signService.getSalmosFile();
}

/** The psalm whose number equals the one given, compared as a number ("15" is never 115). */
export function findPsalm(book: readonly PsalmRecord[], number: unknown): PsalmRecord | undefined {
  const wanted = readPsalmNumber(number);
  return wanted === undefined ? undefined : book.find((psalm) => psalm.order === wanted);
}

/** A psalm number given as a number or as a text of digits (from an address); anything else is none. */
export function readPsalmNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(number) && number > 0 ? number : undefined;
}
