import { saoPauloDate } from '../dates';
import { lapsedBefore } from '../mail/links';
import type { SubscriptionStateRepository } from '../mail/repository';
import type { SubscriberDataRepository } from './repository';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Every night: the housekeeping runs outside the morning's sending window. */
export const HOUSEKEEPING_PATTERN = '30 2 * * *';

/** The first day whose send records are kept, `days` before today in São Paulo. */
export function oldestKeptDay(now: Date, days: number): string {
  const [year, month, day] = saoPauloDate(now).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day) - days * DAY_MS).toISOString().slice(0, 10);
}

export interface Housekept {
  lapsed: number;
  sendRecords: number;
}

/**
 * Deletes what the service keeps no longer than its notice says: subscriptions left unconfirmed past
 * their days, and send records older than `sendRecordsDays`.
 */
export async function keepHouse(parts: {
  subscriptionStates: SubscriptionStateRepository;
  subscriberData: SubscriberDataRepository;
  now: Date;
  sendRecordsDays: number;
}): Promise<Housekept> {
  const lapsed = await parts.subscriptionStates.removeUnconfirmed(lapsedBefore(parts.now));
  const sendRecords = await parts.subscriberData.removeSendRecordsBefore(
    oldestKeptDay(parts.now, parts.sendRecordsDays),
  );
  return { lapsed, sendRecords };
}
