import { describe, expect, it } from 'vitest';
import { createTokenCheck } from '../src/accessToken';

describe('createTokenCheck', () => {
  const expected = 'token-ção-0123456789';
  const matches = createTokenCheck(expected);

  it.each([
    ['the token itself', expected, true],
    ['one character changed', 'token-ção-0123456780', false],
    ['a prefix of it', expected.slice(0, -1), false],
    ['it and more', `${expected}0`, false],
    ['as many characters, fewer bytes', 'token-cao-0123456789', false],
    ['as many bytes, other characters', 'token-caoo-0123456789', false],
    ['empty', '', false],
    ['sent twice', [expected, expected], false],
    ['absent', undefined, false],
  ])('%s: %s', (_case, presented, accepted) => {
    expect(matches(presented)).toBe(accepted);
  });

  it('judges each token alone, whatever came before it', () => {
    const seen = [expected, 'token-ção-01234567', 'token-ção-0123456780', expected].map(matches);
    expect(seen).toEqual([true, false, false, true]);
  });
});
