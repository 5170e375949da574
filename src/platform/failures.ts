/** A failure the app worked around: what it was doing, and what went wrong. */
export interface Failure {
  doing: string;
  error: unknown;
}

export type FailureListener = (failure: Failure) => void;

const listeners = new Set<FailureListener>();

/**
 * The one place failures are told. The screens carry on as the failure allows (an empty list, no
 * prediction); whoever listens (the development log, a test) learns what happened.
 */
export function reportFailure(doing: string, error: unknown): void {
  for (const listener of listeners) listener({ doing, error });
}

/** Listens to every failure reported from now on; the result stops listening. */
export function onFailure(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For a promise's `catch`: reports the failure, then carries on with `fallback`. */
export const reportedAs =
  <Fallback>(doing: string, fallback: Fallback) =>
  (error: unknown): Fallback => {
    reportFailure(doing, error);
    return fallback;
  };
