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

export interface ClaimQuery extends Pick<DueQuery, 'day' | 'now' | 'includeMissed'> {
  /** The copy taking part in the day's run that claims the mail (`RunParticipation.participant`). */
  by: string;
}

/** A mail of the day the receiving server accepted. */
export interface SentMail {
  subscriberId: number;
  at: Date;
}

/**
 * One record per (subscriber, day), the rule that nobody gets two mails for a day. A mail is claimed
 * before it is handed to SMTP; the claim must be exact across processes (one claimant wins).
 */
export interface SendRecordRepository {
  due(query: DueQuery): Promise<Recipient[]>;
  /** The highest subscriber id there is, 0 with none: where the list of due subscribers ends. */
  lastSubscriberId(): Promise<number>;
  /** Claims the subscriber's mail of the day: true for the one caller that may now send it. */
  claim(subscriberId: number, query: ClaimQuery): Promise<boolean>;
  markSent(subscriberId: number, day: string, at: Date): Promise<void>;
  /**
   * Marks the mails of `sent` as sent and claims the mails of `claims` (different subscribers), in one
   * commit: either all of it is written or none. Gives the subscribers whose mail the caller may now send.
   */
  markSentAndClaim(sent: readonly SentMail[], claims: readonly number[], query: ClaimQuery): Promise<number[]>;
  /** Gives back a claim of `by` whose mail was never handed over: it is due again at once. */
  handBack(subscriberId: number, day: string, by: string, at: Date): Promise<void>;
  markRetry(subscriberId: number, day: string, retryAt: Date, code: number | null): Promise<void>;
  /** Records a refusal; gives on how many days in all the subscriber's mail has been refused. */
  markRefused(subscriberId: number, day: string, code: number, at: Date): Promise<number>;
  /**
   * Turns the day's `sending` records claimed by `of`, or when not given by every copy no longer taking
   * part in the day's run (one that died), into `interrupted`; gives how many.
   */
  markInterrupted(day: string, at: Date, of?: string): Promise<number>;
  /** Records every mail of the day still due (retries included) as `missed`; gives how many. */
  markMissed(day: string, at: Date): Promise<number>;
  /** When the earliest retry of the day is due; undefined when none waits. */
  nextRetryAt(day: string): Promise<Date | undefined>;
  /** How many records of the day are in each state. */
  countByState(day: string): Promise<Record<SendState, number>>;
}

/** A copy's part in a day's run. */
export interface RunParticipation {
  participant: string;
  heartbeatAt: Date;
  /** Its part is done: it claims no more mails unless it takes over from a copy that died. */
  finished: boolean;
}

/** What one copy did in a day's run. */
export interface RunShare {
  sent: number;
  refused: number;
  deactivated: number;
  /** Mails that copies which died were handing over, found by this one. */
  interrupted: number;
  /** Mails this copy abandoned on their way when it was stopped. */
  abandoned: number;
  /** Its last SMTP failure, in codes only. */
  lastFailure?: string;
}

/**
 * The copies taking part in a day's run. Each claims mails on its own and shows it is alive by its
 * heartbeat; the last one to leave ends the run, and only it reports the day. Joining, replacing and
 * leaving are exact across processes: two copies leaving at once never both end the run, nor neither.
 */
export interface RunParticipantRepository {
  /** Takes part in the day's run under way, or starts one. */
  join(day: string, participant: string, at: Date): Promise<void>;
  /** Refreshes the heartbeat; false when the copy no longer takes part (the run ended, or it was replaced). */
  refresh(day: string, participant: string, at: Date): Promise<boolean>;
  /** Every copy taking part in the day's run under way, finished or not. */
  participantsOf(day: string): Promise<RunParticipation[]>;
  /**
   * Removes the participation of a copy that stopped showing life, unless it refreshed it or another copy
   * replaced it first, and has `participant` (taking part already) send again: true on success.
   */
  replace(day: string, participant: string, stale: RunParticipation, at: Date): Promise<boolean>;
  /**
   * Marks the copy's part done with its share. When no copy is still sending, the run ends: gives the share
   * of every copy that took part, this one's included; undefined while others send, or when the copy no
   * longer took part. Asked again after an answer that was lost, it gives the same.
   */
  leave(day: string, participant: string, share: RunShare, at: Date): Promise<RunShare[] | undefined>;
}
