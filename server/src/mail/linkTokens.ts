import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Tokens of the links that mails carry: the subscriber's id (never reused) and, for a confirmation, the
 * moment it stops being valid, signed with HMAC-SHA256 so that no one can make or change one without
 * the secret.
 *   confirmation: c.<id>.<expiry, Unix seconds>.<signature>
 *   unsubscribe:  u.<id>.<signature>
 *   "Meus dados": d.<id>.<expiry, Unix seconds>.<signature>
 */
export type LinkPurpose = 'confirm' | 'unsubscribe' | 'data';

type TokenReading = { ok: true; subscriberId: number } | { ok: false; reason: 'invalid' | 'expired' };

export interface LinkTokens {
  confirmation(subscriberId: number, expiresAt: Date): string;
  unsubscribe(subscriberId: number): string;
  /** Opens the page that shows, exports, corrects and deletes the subscriber's data, until `expiresAt`. */
  data(subscriberId: number, expiresAt: Date): string;
  read(purpose: LinkPurpose, token: string, now: Date): TokenReading;
}

const SHAPES: Record<LinkPurpose, RegExp> = {
  confirm: /^(c\.([1-9]\d{0,14})\.(\d{1,12}))\.([A-Za-z0-9_-]{43})$/,
  unsubscribe: /^(u\.([1-9]\d{0,14}))()\.([A-Za-z0-9_-]{43})$/,
  data: /^(d\.([1-9]\d{0,14})\.(\d{1,12}))\.([A-Za-z0-9_-]{43})$/,
};

export function createLinkTokens(secret: string): LinkTokens {
  const mac = (payload: string): Buffer => createHmac('sha256', secret).update(payload).digest();
  const signed = (payload: string): string => `${payload}.${mac(payload).toString('base64url')}`;
  const seconds = (moment: Date): number => Math.floor(moment.getTime() / 1000);

  return {
    confirmation: (subscriberId, expiresAt) => signed(`c.${subscriberId}.${seconds(expiresAt)}`),
    unsubscribe: (subscriberId) => signed(`u.${subscriberId}`),
    data: (subscriberId, expiresAt) => signed(`d.${subscriberId}.${seconds(expiresAt)}`),
    read(purpose, token, now) {
      const match = SHAPES[purpose].exec(token);
      if (!match) return { ok: false, reason: 'invalid' };
      const [, payload, id, expiry, signature] = match;
      const presented = Buffer.from(signature, 'base64url');
      // The decoder ignores the low bits of the last character: only the one spelling the signer writes is
      // taken, so that no token has several forms that all pass.
      if (
        presented.length !== 32 ||
        presented.toString('base64url') !== signature ||
        !timingSafeEqual(presented, mac(payload))
      ) {
        return { ok: false, reason: 'invalid' };
      }
      if (expiry !== '' && Number(expiry) * 1000 <= now.getTime()) return { ok: false, reason: 'expired' };
      return { ok: true, subscriberId: Number(id) };
    },
  };
}
