/**
 * Gives `load()`'s value, loading it again only when the last load is older than `intervalMs`. Callers
 * that ask while a load is under way share it; a failed load is not kept, so the next call tries again.
 */
export function refreshedAtMostEvery<T>(intervalMs: number, load: () => Promise<T>): () => Promise<T> {
  let known: { value: T; at: number } | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (known && Date.now() - known.at < intervalMs) return Promise.resolve(known.value);
    const startedAt = Date.now();
    loading ??= load().then(
      (value) => {
        known = { value, at: startedAt };
        loading = undefined;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
