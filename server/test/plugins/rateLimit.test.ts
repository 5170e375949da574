import { describe, expect, it } from 'vitest';
import { countPerAddress } from '../../src/plugins/rateLimit';

describe('countPerAddress', () => {
  const limit = { max: 2, timeWindow: 60_000 };

  it.each([
    ['one address after another', ['a', 'a', 'a', 'b', 'b', 'b'], [0, 0, 60, 0, 0, 60]],
    ['addresses taking turns', ['a', 'b', 'a', 'b', 'a', 'b'], [0, 0, 0, 0, 60, 60]],
  ])('counts each address apart: %s', (_case, addresses, waits) => {
    const count = countPerAddress(limit);
    expect(addresses.map((address) => count(address, 0))).toEqual(waits);
  });

  it('forgets the address seen least recently, whether or not it came again in a row', () => {
    const count = countPerAddress(limit, 2);
    for (const address of ['a', 'a', 'b', 'a']) count(address, 0);
    // b is the least recently seen when c comes: a keeps its count, b starts afresh.
    count('c', 0);
    expect(count('a', 0)).toBe(60);
    expect([count('b', 0), count('b', 0), count('b', 0)]).toEqual([0, 0, 60]);
    // b came three times in a row after a: a is the one forgotten for d.
    count('d', 0);
    expect(count('b', 0)).toBe(60);
    expect(count('a', 0)).toBe(0);
  });

  it('opens a new window for the address of the last request once its window is over', () => {
    const count = countPerAddress(limit);
    expect([count('a', 0), count('a', 1000), count('a', 15_500)]).toEqual([0, 0, 45]);
    expect([count('a', 60_000), count('a', 60_001), count('a', 61_000)]).toEqual([0, 0, 59]);
  });
});
