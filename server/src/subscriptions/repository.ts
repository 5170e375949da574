import type { Subscription } from './schema';

/** The e-mail subscribers, whatever engine keeps them. */
export interface SubscriberRepository {
  /** Stores a subscriber; gives its id, or undefined when the address (in any letter case) is already there. */
  add(subscription: Subscription, createdAt: Date): Promise<number | undefined>;
}
