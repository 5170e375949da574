import { timingSafeEqual } from 'node:crypto';

export const ACCESS_TOKEN_HEADER = 'access-token';

/** Compares a presented token with the expected one in time that does not depend on where they differ. */
export function createTokenCheck(expected: string): (presented: string | string[] | undefined) => boolean {
  const expectedBytes = Buffer.from(expected, 'utf8');
  return (presented) => {
    if (typeof presented !== 'string') return false;
    const presentedBytes = Buffer.from(presented, 'utf8');
    if (presentedBytes.length !== expectedBytes.length) {
      // Spend the same work as a real comparison, then refuse: only the length can leak, and it is public.
      timingSafeEqual(expectedBytes, expectedBytes);
      return false;
    }
    return timingSafeEqual(presentedBytes, expectedBytes);
  };
}
