import { timingSafeEqual } from 'node:crypto';

export const ACCESS_TOKEN_HEADER = 'access-token';

/**
 * Compares a presented token with the expected one in time that does not depend on where they differ.
 * A presented token of the right length is copied into one buffer kept for the purpose: every request
 * carries one, and a buffer of its own each time would cost more than the comparison.
 */
export function createTokenCheck(expected: string): (presented: string | string[] | undefined) => boolean {
  const expectedBytes = Buffer.from(expected, 'utf8');
  const presentedBytes = Buffer.alloc(expectedBytes.length);
  return (presented) => {
    if (typeof presented !== 'string') return false;
    if (Buffer.byteLength(presented, 'utf8') !== expectedBytes.length) {
      // Spend the same work as a real comparison, then refuse: only the length can leak, and it is public.
      timingSafeEqual(expectedBytes, expectedBytes);
      return false;
    }
    presentedBytes.write(presented, 'utf8');
    return timingSafeEqual(presentedBytes, expectedBytes);
  };
}
