// What a navigation is to the eye, read without the toolkit's animation code, which the frame
// loads only after start-up.

/** What a change of the back history is to the eye: one screen on top, the top one off, or a new start. */
export type Move = 'push' | 'back' | 'root';

/** Compares the history's keys before and after a navigation. */
export function moveBetween(before: readonly number[], after: readonly number[]): Move {
  const isPrefix = (short: readonly number[], long: readonly number[]) =>
    short.every((key, index) => long[index] === key);
  if (after.length === before.length + 1 && isPrefix(before, after)) return 'push';
  if (after.length === before.length - 1 && isPrefix(after, before)) return 'back';
  return 'root';
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
