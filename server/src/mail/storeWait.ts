import { pause } from './pause';

/** 1 s, 2 s, 4 s, … at most 30 s between the tries of a store operation while the store is away. */
export const defaultStoreRetryDelay = (attempt: number): number =>
  Math.min(1_000 * 2 ** (attempt - 2), 30_000);

export interface StoreWait {
  /** Whether a failure is the store being unable to do the work now (disk full, database away). */
  unavailable(error: unknown): boolean;
  /** Milliseconds to wait before the given try (2 for the first retry). */
  delay(attempt: number): number;
}

/**
 * Runs a store operation, trying it again with growing pauses while the store is away, for as long as
 * `mayWait` allows; any other failure, or the store still away when the waiting must end, is thrown.
 * Only for operations that may be repeated: writing an outcome again writes the same.
 */
export async function whileStoreAway<T>(
  wait: StoreWait,
  operation: () => Promise<T>,
  mayWait: () => boolean,
  signal: AbortSignal,
): Promise<T> {
  for (let attempt = 2; ; attempt++) {
    try {
      return await operation();
    } catch (error) {
      if (!wait.unavailable(error) || !mayWait()) throw error;
      await pause(wait.delay(attempt), signal);
      if (!mayWait()) throw error;
    }
  }
}
