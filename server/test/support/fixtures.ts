import type { Storage } from '../../src/storage';
import type { Subscription } from '../../src/subscriptions/schema';

/** A subscription the service accepts; tests vary its members from here. */
export const maria: Subscription = {
  first_name: 'Maria',
  last_name: 'Silva',
  email: 'maria@example.com',
  email2: 'maria@example.com',
  sex: 'F',
  sign: 'leao',
  birthday: '1990-08-01',
};

/** The n-th of many distinct subscribers. */
export const subscriber = (n: number): Subscription => ({
  ...maria,
  last_name: `Silva ${n}`,
  email: `maria.${n}@example.com`,
  email2: `maria.${n}@example.com`,
});

/** The columns that hold what the notice says the service keeps, and nothing else. */
export const SUBSCRIBER_COLUMNS = [
  'birthday',
  'confirmation_sent_at',
  'confirmed_at',
  'created_at',
  'deactivated_at',
  'email',
  'first_name',
  'id',
  'last_name',
  'sex',
  'sign',
];
/** The columns of a send record. */
export const SEND_COLUMNS = [
  'attempts',
  'claimed_by',
  'day',
  'retry_at',
  'smtp_code',
  'state',
  'subscriber_id',
  'updated_at',
];

/** Stores a confirmed subscriber, with a mail sent on each of the given days; gives the id. */
export async function confirmedWithSends(
  storage: Storage,
  days: string[],
  at: Date,
  email = maria.email,
): Promise<number> {
  const id = (await storage.subscribers.add({ ...maria, email, email2: email }, at)) as number;
  await storage.subscriptionStates.confirm(id, at);
  for (const day of days) {
    await storage.sendRecords.claim(id, { day, now: at, includeMissed: false, by: 'test' });
    await storage.sendRecords.markSent(id, day, at);
  }
  return id;
}
