/*
 * Checks how a copy walks the list of due subscribers: from its own starting point to the end,
 * round to the beginning, and on until a reading from the start is empty. The starting points
 * spread the copies over the list.
 */
import { describe, expect, it } from 'vitest';
import { dueRecipients, startingPoint } from '../../src/mail/dueRecipients';

const DAY = '2026-03-10';

describe('the due list of one copy', () => {
  it('hands every due subscriber out once, from its starting point round to it, and ends after a reading from the start finds no one', async () => {
    const due = new Set(Array.from({ length: 12 }, (_, i) => i + 1));
    const reads: number[] = [];
    const next = dueRecipients(
      async ({ afterId, limit }) => {
        reads.push(afterId);
        const ids = [...due].filter((id) => id > afterId).sort((a, b) => a - b);
        return ids
          .slice(0, limit)
          .map((id) => ({ id, email: `${id}@example.com`, sign: 'aries', attempts: 0 }));
      },
      { day: DAY, includeMissed: false, now: () => new Date(), startAfter: 6 },
    );
    const order: number[] = [];
    for (let recipient = await next(); recipient; recipient = await next()) {
      order.push(recipient.id);
      // Takes the place of marking the mail, so later readings no longer find this subscriber.
      due.delete(recipient.id);
    }
    expect(order).toEqual([7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6]);
    // After 6 come 7 to 12, after 12 nobody; from 0 come 1 to 6, after 6 nobody is left, and the
    // empty reading from 0 ends the list.
    expect(reads).toEqual([6, 12, 0, 6, 0]);
  });

  it.each([
    ['alone', 'b', ['b'], 0],
    ['first of three', 'a', ['b', 'c', 'a'], 0],
    ['second of three', 'b', ['b', 'c', 'a'], 300],
    ['third of three', 'c', ['c', 'a', 'b'], 600],
    ['no longer sending', 'b', ['a', 'c'], 0],
  ])('starts a copy %s at its stretch of the list', (_, copy, sending, start) => {
    // The place counts in sorted order, whatever the order of the list: "b" is second of three, so
    // it starts at 900 / 3 = 300. A copy not in the list starts at 0.
    expect(startingPoint(copy, sending, 900)).toBe(start);
  });
});
