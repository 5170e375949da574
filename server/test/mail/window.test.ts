/*
 * Pins the edges of the sending window: 09:00:00Z is already inside, 10:00:00Z already outside,
 * and a moment between them gives the day and the closing time.
 */
import { describe, expect, it } from 'vitest';
import { openWindowAt } from '../../src/mail/window';

describe('the sending window', () => {
  it.each([
    ['2026-03-10T08:59:59Z', undefined],
    ['2026-03-10T09:00:00Z', { day: '2026-03-10', closesAt: '2026-03-10T10:00:00.000Z' }],
    ['2026-03-10T09:41:17.250Z', { day: '2026-03-10', closesAt: '2026-03-10T10:00:00.000Z' }],
    ['2026-03-10T09:59:59Z', { day: '2026-03-10', closesAt: '2026-03-10T10:00:00.000Z' }],
    ['2026-03-10T10:00:00Z', undefined],
    ['2026-12-31T21:30:00Z', undefined],
  ])('at %s', (moment, expected) => {
    const window = openWindowAt(new Date(moment));
    // Outside the window, undefined passes through the && and is compared as it is.
    expect(window && { day: window.day, closesAt: window.closesAt.toISOString() }).toEqual(expected);
  });
});
