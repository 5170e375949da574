import { describe, expect, it, vi } from 'vitest';
import type { PsalmRecord } from '../store/records';
import { findPsalm, loadPsalmBook } from './psalmLookup';

const book: PsalmRecord[] = Array.from({ length: 150 }, (_, index) => ({
  order: index + 1,
  title: `Título ${index + 1}`,
  verses: [{ order: 1, text: `Verso do salmo ${index + 1}` }],
}));

describe('findPsalm', () => {
  it.each([
    [1, 1],
    [10, 10],
    [15, 15],
    [100, 100],
    [115, 115],
    [150, 150],
    ['23', 23],
    ['1', 1],
  ])('finds psalm %s as number %i', (number, order) => {
    expect(findPsalm(book, number)?.order).toBe(order);
  });

  it.each([0, 151, 'abc', '', '1a', '-1', 1.5, null, undefined])('finds no psalm for %s', (number) => {
    expect(findPsalm(book, number)).toBeUndefined();
  });
});

describe('loadPsalmBook', () => {
  it('uses the stored copy when it reads', async () => {
    const getSalmosFile = vi.fn();
    await expect(loadPsalmBook({ getValue: async () => book, getSalmosFile })).resolves.toBe(book);
    expect(getSalmosFile).not.toHaveBeenCalled();
  });

  it.each([
    ['missing or unreadable', () => Promise.reject(new Error('Value does not exist.'))],
    ['not a list', () => Promise.resolve({ salmos: true })],
  ])('falls back to the built-in file when the stored copy is %s', async (_case, getValue) => {
    const getSalmosFile = vi.fn(async () => book);
    await expect(loadPsalmBook({ getValue, getSalmosFile })).resolves.toBe(book);
    expect(getSalmosFile).toHaveBeenCalledOnce();
  });
});
