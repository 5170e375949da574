import type { SignService } from '../signService';
import { isPsalmBook, readPsalmNumber } from '../store/recordGuards';
import type { PsalmRecord } from '../store/records';
import { storeKeys } from '../store/storeKeys';

/**
 * The stored copy of the psalm book, or the built-in file (which stores it) when there is no usable
 * copy; `beforeFile` is told before the file is read.
 */
export async function loadPsalmBook(
  signService: Pick<SignService, 'getValue' | 'getSalmosFile'>,
  beforeFile?: () => void,
): Promise<PsalmRecord[]> {
  try {
    const stored = await signService.getValue(storeKeys.psalms);
    if (isPsalmBook(stored)) return stored;
  } catch {
    // Nothing readable stored yet: the built-in file below.
  }
  beforeFile?.();
  return signService.getSalmosFile();
}

/** The psalm whose number equals the one given, compared as a number ("15" is never 115). */
export function findPsalm(book: readonly PsalmRecord[], number: unknown): PsalmRecord | undefined {
  const wanted = readPsalmNumber(number);
  return wanted === undefined ? undefined : book.find((psalm) => psalm.order === wanted);
}
