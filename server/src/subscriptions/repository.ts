import type { Subscription } from './schema';

/** The e-mail subscribers, whatever engine keeps them. */
export interface SubscriberRepository {
  /** Stores a subscriber; gives its id, or undefined when the address (in any letter case) is already there. */
  add(subscription: Subscription, createdAt: Date): Promise<number | undefined>;
  /**
   * Takes the form again for the address's subscription while it is unconfirmed: names, address, sex,
   * sign and birthday as now given (its creation time stays, and so its expiry), and its confirmation
   * mail due again when the last one went out before `resendIfSentBefore`. Gives its id, or undefined
   * when the address is confirmed.
   */
  renewUnconfirmed(subscription: Subscription, resendIfSentBefore: Date): Promise<number | undefined>;
}
