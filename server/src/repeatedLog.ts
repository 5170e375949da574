/** How often one kind of failure may reach the log; the repeats in between are counted instead. */
const REPEAT_INTERVAL_MS = 60_000;

/**
 * Lets the first failure of a kind through, then at most one per interval, each with the number of
 * repeats left out since the last one: a full disk then writes a line a minute, not one per request.
 */
export function createRepeatFilter(now: () => number, intervalMs = REPEAT_INTERVAL_MS) {
  const kinds = new Map<string, { loggedAt: number; repeats: number }>();
  /** Calls `write` with the repeats left out since the last line, or counts this one and writes nothing. */
  return (kind: string, write: (repeats: number) => void): void => {
    const at = now();
    const known = kinds.get(kind);
    if (known && at - known.loggedAt < intervalMs) {
      known.repeats += 1;
      return;
    }
    kinds.set(kind, { loggedAt: at, repeats: 0 });
    write(known?.repeats ?? 0);
  };
}
