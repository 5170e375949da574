import { describe, expect, it } from 'vitest';
import { moveBetween } from './screenMoves';

describe('moveBetween', () => {
  it.each<[string, number[], number[], ReturnType<typeof moveBetween>]>([
    ['one screen on top', [1], [1, 2], 'push'],
    ['a link on a pushed screen', [1, 2], [1, 2, 3], 'push'],
    ['the top one off', [1, 2, 3], [1, 2], 'back'],
    ['a menu entry', [1, 2], [3], 'root'],
    ['a menu entry on a screen without history', [1], [2], 'root'],
    ['the first screen of the app', [], [1], 'push'],
    ['a new screen in place of the top one', [1, 2], [1, 3], 'root'],
    ['two screens off at once', [1, 2, 3], [1], 'root'],
  ])('takes %s for what it is', (_case, before, after, move) => {
    expect(moveBetween(before, after)).toBe(move);
  });
});
