import type { SignCode } from '../signs';

/** A subscription waiting for its confirmation mail. */
export interface NewSubscriber {
  id: number;
  firstName: string;
  email: string;
  sign: SignCode;
  createdAt: Date;
}

interface UnsentQuery {
  /** Only subscriptions with a greater id. */
  afterId: number;
  /** Only subscriptions made after this moment (the others have lapsed). */
  createdAfter: Date;
  limit: number;
}

/** What the mail side changes on a subscription, whatever engine keeps it. */
export interface SubscriptionStateRepository {
  /** Marks the subscription confirmed (again is fine); gives its sign, or undefined when it no longer exists. */
  confirm(subscriberId: number, at: Date): Promise<SignCode | undefined>;
  /** Claims the sending of the confirmation mail: true for the one caller that may send it. */
  claimConfirmation(subscriberId: number, at: Date): Promise<boolean>;
  /** Hands the claim back after the mail failed, so that a later sweep sends it. */
  releaseConfirmation(subscriberId: number): Promise<void>;
  /** Unconfirmed subscriptions whose confirmation mail has not gone out, in id order (oldest first). */
  unsentConfirmations(query: UnsentQuery): Promise<NewSubscriber[]>;
  /** Deletes the subscriptions never confirmed and created before `createdBefore`; gives how many. */
  removeUnconfirmed(createdBefore: Date): Promise<number>;
  exists(subscriberId: number): Promise<boolean>;
  /** Deletes the subscriber and its send records; false when there was nothing left to delete. */
  remove(subscriberId: number): Promise<boolean>;
  /** Stops the daily mail for good (the receiving server keeps refusing the address). */
  deactivate(subscriberId: number, at: Date): Promise<void>;
}

/** The state of one subscriber's mail of one day. */
export type SendState =
  /** Claimed and being handed to the SMTP server. */
  | 'sending'
  | 'sent'
  /** A temporary failure: to be tried again from `retryAt`. */
  | 'retry'
  /** Refused by the receiving server for good. */
  | 'refused'
  /** Not sent before the window closed. */
  | 'missed'
  /** Was being handed over when its run stopped without a word (a crash): maybe delivered, never sent again. */
  | 'interrupted';

export const SEND_STATES: readonly SendState[] = [
  'sending',
  'sent',
  'retry',
  'refused',
  'missed',
  'interrupted',
];

/** A confirmed, active subscriber whose mail of the day is due. */
export interface Recipient {
  id: number;
  email: string;
  sign: SignCode;
  /** Temporary failures so far on that day. */
  attempts: number;
}

interface DueQuery {
  day: string;
  /** Only subscribers with a greater id (the run goes through them in id order). */
  afterId: number;
  limit: number;
  /** Records in `retry` count as due from their retryAt on. */
  now: Date;
  /** Whether mails recorded as `missed` are due again (a run started by hand). */
  includeMissed: boolean;
}

/**
 * One record per (subscriber, day), the rule that nobody gets two mails for a day. A mail is claimed
 * before it is handed to SMTP; the claim must be exact across processes (one claimant wins).
 */
export interface SendRecordRepository {
  due(query: DueQuery): Promise<Recipient[]>;
  /** Claims the subscriber's mail of the day: true for the one caller that may now send it. */
  claim(subscriberId: number, query: Pick<DueQuery, 'day' | 'now' | 'includeMissed'>): Promise<boolean>;
  markSent(subscriberId: number, day: string, at: Date): Promise<void>;
  /** Gives back a claim whose mail was never handed over: it is due again at once. */
  handBack(subscriberId: number, day: string, at: Date): Promise<void>;
  markRetry(subscriberId: number, day: string, retryAt: Date, code: number | null): Promise<void>;
  /** Records a refusal; gives on how many days in all the subscriber's mail has been refused. */
  markRefused(subscriberId: number, day: string, code: number, at: Date): Promise<number>;
  /** Turns the day's `sending` records (left by a run that died) into `interrupted`; gives how many. */
  markInterrupted(day: string, at: Date): Promise<number>;
  /** Records every mail of the day still due (retries included) as `missed`; gives how many. */
  markMissed(day: string, at: Date): Promise<number>;
  /** When the earliest retry of the day is due; undefined when none waits. */
  nextRetryAt(day: string): Promise<Date | undefined>;
  /** How many records of the day are in each state. */
  countByState(day: string): Promise<Record<SendState, number>>;
}

export interface RunLock {
  holder: string;
  heartbeatAt: Date;
}

/** One run per day at a time; a holder shows it is alive by refreshing its heartbeat. */
export interface RunLockRepository {
  holderOf(day: string): Promise<RunLock | undefined>;
  /** Takes the free lock, or the given stale one if no one else took it first: true on success. */
  take(day: string, holder: string, at: Date, replacing?: RunLock): Promise<boolean>;
  /** Refreshes the heartbeat; false when the lock is no longer this holder's. */
  refresh(day: string, holder: string, at: Date): Promise<boolean>;
  release(day: string, holder: string): Promise<void>;
}
