/*
 * Checks that a link token is read only in the exact form in which it was issued, for its own
 * purpose and before its expiry. One token of each purpose is issued for subscriber 42 and shared
 * by the cases, which read it unchanged, respelled or altered at a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { createLinkTokens, type LinkPurpose } from '../../src/mail/linkTokens';

const tokens = createLinkTokens('a-link-secret-of-the-tests-long-enough-00');
const now = new Date('2026-03-10T12:00:00Z');
/**
 * The confirmation and data tokens are given an expiry; the unsubscribe token has none.
 */
const issued: Record<LinkPurpose, string> = {
  confirm: tokens.confirmation(42, new Date('2026-03-17T12:00:00Z')),
  unsubscribe: tokens.unsubscribe(42),
  data: tokens.data(42, new Date('2026-04-09T12:00:00Z')),
};
const PURPOSES = Object.keys(issued) as LinkPurpose[];

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The other spellings of the token's last character that decode to the same signature bytes. */
function sameBytesSpellings(token: string): string[] {
  const last = BASE64URL.indexOf(token.slice(-1));
  // A 32-byte signature fills 256 of the 258 bits of 43 characters: the last one's two low bits are spare.
  return [1, 2, 3].map((spare) => token.slice(0, -1) + BASE64URL[(last & ~3) | ((last + spare) & 3)]);
}

describe('link tokens', () => {
  it.each(PURPOSES)('reads the %s token as it was issued', (purpose) => {
    expect(tokens.read(purpose, issued[purpose], now)).toEqual({ ok: true, subscriberId: 42 });
  });

  it.each(
    PURPOSES.flatMap((purpose) =>
      sameBytesSpellings(issued[purpose]).map((token) => [purpose, token] as const),
    ),
  )(
    'refuses a %s token whose last character is spelled otherwise for the same bytes: %s',
    (purpose, token) => {
      // A decoder that drops the spare bits would find the right signature here, so comparing
      // decoded bytes alone would let four spellings pass for one token.
      expect(tokens.read(purpose, token, now)).toEqual({ ok: false, reason: 'invalid' });
    },
  );

  it('takes a data token until its expiry only, and refuses it altered or for another purpose', () => {
    const [, id, expiry, signature] = issued.data.split('.');
    // Picks a letter that surely differs from the first one, so the signature is changed whatever
    // it was.
    const flipped = signature[0] === 'A' ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    // From the third row on the time is well before the expiry, so a refusal there has to come
    // from the token. The leading zero leaves the number the same and changes only its spelling,
    // and is still refused.
    const readings: [string, string, Date][] = [
      ['a second before its expiry', issued.data, new Date('2026-04-09T11:59:59Z')],
      ['at its expiry', issued.data, new Date('2026-04-09T12:00:00Z')],
      ['another id', `d.${Number(id) + 1}.${expiry}.${signature}`, now],
      ['a later expiry', `d.${id}.${Number(expiry) + 86400}.${signature}`, now],
      ['an expiry spelled with a leading zero', `d.${id}.0${expiry}.${signature}`, now],
      ['a changed signature', `d.${id}.${expiry}.${flipped}`, now],
      ['a confirmation token', issued.confirm, now],
      ['an unsubscribe token', issued.unsubscribe, now],
    ];
    // The expiry is exclusive: one second earlier the token is good, at the very moment it has
    // expired. The other rows must be "invalid" and not "expired".
    expect(readings.map(([what, token, at]) => [what, tokens.read('data', token, at)])).toEqual([
      ['a second before its expiry', { ok: true, subscriberId: 42 }],
      ['at its expiry', { ok: false, reason: 'expired' }],
      ...readings.slice(2).map(([what]) => [what, { ok: false, reason: 'invalid' }]),
    ]);
  });
});
