/*
 * Drives claimInBatches with small in-memory commit functions in place of a store. Claims waiting
 * together share a commit with the marks they bring, and each caller gets its own answer or the
 * commit's failure; take and release keep two workers off the same mail.
 */
import { describe, expect, it } from 'vitest';
import { claimInBatches } from '../../src/mail/claimBatches';

describe('claims gathered into one commit', () => {
  it('writes the claims and marks waiting together, in id order', async () => {
    const commits: { sent: number[]; claims: number[] }[] = [];
    const claims = claimInBatches(async (sent, ids) => {
      commits.push({ sent: sent.map((mail) => mail.subscriberId), claims: [...ids] });
      // The commit returns the ids it won; leaving out 4 makes that claim alone answer false.
      return ids.filter((id) => id !== 4);
    }, 3);
    const at = new Date();
    // The calls come as 3, 2, 4 and the commit gets 2, 3, 4, yet each answer goes back to its own
    // caller.
    const answers = await Promise.all([
      claims.claim(3, { subscriberId: 1, at }),
      claims.claim(2),
      claims.claim(4),
    ]);
    expect(answers).toEqual([true, true, false]);
    expect(commits).toEqual([{ sent: [1], claims: [2, 3, 4] }]);
  });

  it('writes a claim alone once no other comes, and fails every claim of a commit that fails', async () => {
    let fail = false;
    const claims = claimInBatches(async (_sent, ids) => {
      if (fail) throw new Error('store away');
      return [...ids];
    }, 10);
    expect(await claims.claim(1)).toBe(true);
    fail = true;
    const failing = [claims.claim(2), claims.claim(3)];
    for (const answer of failing) await expect(answer).rejects.toThrow('store away');
  });

  it('lets one worker at a time have a mail; another waits for it to be released', async () => {
    const claims = claimInBatches(async () => [], 2);
    expect(claims.take(7)).toBe(true);
    const other = claims.take(7);
    expect(other).toBeInstanceOf(Promise);
    expect(claims.take(8)).toBe(true);
    claims.release(7);
    await other;
    // The promise only tells that the mail was released; the waiting worker has to take it again.
    expect(claims.take(7)).toBe(true);
  });
});
