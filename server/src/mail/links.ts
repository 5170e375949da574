import { DATA_LINK_DAYS } from '../../../lib/privacyNotice';
import { CONFIRMATION_DAYS } from './confirmationMail';
import type { LinkTokens } from './linkTokens';

export const CONFIRM_PATH = '/mail/confirm/';
export const UNSUBSCRIBE_PATH = '/mail/unsubscribe/';
export const DATA_PATH = '/mail/data/';
export const PRIVACY_PATH = '/privacidade';

const DAY_MS = 24 * 60 * 60 * 1000;

/** When an unconfirmed subscription made at `createdAt` lapses. */
const confirmationExpiry = (createdAt: Date): Date =>
  new Date(createdAt.getTime() + CONFIRMATION_DAYS * DAY_MS);

/** Unconfirmed subscriptions made before this moment have lapsed. */
export const lapsedBefore = (now: Date): Date => new Date(now.getTime() - CONFIRMATION_DAYS * DAY_MS);

export interface MailLinks {
  confirm(subscriberId: number, createdAt: Date): string;
  unsubscribe(subscriberId: number): string;
  /** The "Meus dados" page of a mail made at `madeAt`; valid for DATA_LINK_DAYS from then. */
  myData(subscriberId: number, madeAt: Date): string;
}

/**
 * Absolute addresses under the one public address that every copy of the service shares; asked for at
 * each link, since without PUBLIC_BASE_URL it is known only once the service listens.
 */
export function createMailLinks(publicBaseUrl: () => string, tokens: LinkTokens): MailLinks {
  const base = () => publicBaseUrl().replace(/\/+$/, '');
  return {
    confirm: (id, createdAt) =>
      `${base()}${CONFIRM_PATH}${tokens.confirmation(id, confirmationExpiry(createdAt))}`,
    unsubscribe: (id) => `${base()}${UNSUBSCRIBE_PATH}${tokens.unsubscribe(id)}`,
    myData: (id, madeAt) =>
      `${base()}${DATA_PATH}${tokens.data(id, new Date(madeAt.getTime() + DATA_LINK_DAYS * DAY_MS))}`,
  };
}

/** The headers of RFC 2369 and RFC 8058: the mail client's own unsubscribe button, one click, no page. */
export function unsubscribeHeaders(address: string): Record<string, string> {
  return { 'List-Unsubscribe': `<${address}>`, 'List-Unsubscribe-Post': 'List-Unsubscribe=One-Click' };
}
