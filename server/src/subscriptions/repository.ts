import type { Subscription } from './schema';

/** The moments a subscription is taken at and measured against. */
export interface SubscribeMoments {
  createdAt: Date;
  /** An unconfirmed subscription created before this has lapsed: its address is free again. */
  lapsedBefore: Date;
  /** An unconfirmed subscription's confirmation mail is due again when the last one went out before this. */
  resendIfSentBefore: Date;
}

/** The e-mail subscribers, whatever engine keeps them. */
export interface SubscriberRepository {
  /** Stores a subscriber; gives its id, or undefined when the address (in any letter case) is already there. */
  add(subscription: Subscription, createdAt: Date): Promise<number | undefined>;
  /**
   * Takes a form, in one transaction: a lapsed unconfirmed subscription of the address goes first; a new
   * address is stored as a new subscriber; an unconfirmed one takes the form again (names, address, sex,
   * sign and birthday as now given; its creation time stays, and so its expiry), its confirmation mail due
   * again when the last one went out before `resendIfSentBefore`. Gives the subscriber's id, or undefined
   * when the address is confirmed.
   */
  subscribe(subscription: Subscription, moments: SubscribeMoments): Promise<number | undefined>;
}
