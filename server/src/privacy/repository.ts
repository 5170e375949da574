import type { SendState } from '../mail/repository';
import type { SignCode } from '../signs';

/** One send record, as stored. */
interface HeldSend {
  /** "yyyy-MM-dd", the São Paulo day of the mail. */
  day: string;
  state: SendState;
  attempts: number;
  retryAt: Date | null;
  smtpCode: number | null;
  updatedAt: Date;
}

/** Everything the service holds for one subscription. */
export interface HeldSubscription {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  sex: 'F' | 'M';
  sign: SignCode;
  /** "yyyy-MM-dd". */
  birthday: string;
  createdAt: Date;
  confirmationSentAt: Date | null;
  confirmedAt: Date | null;
  deactivatedAt: Date | null;
  /** Oldest day first. */
  sends: HeldSend[];
}

export interface Correction {
  firstName: string;
  lastName: string;
  sign: SignCode;
}

/**
 * What a subscriber may see and change of their own data, and how long send records are kept. Deleting a
 * subscription (its send records included) is `SubscriptionStateRepository.remove`.
 */
export interface SubscriberDataRepository {
  /** The subscription with its send records; undefined when it no longer exists. */
  held(subscriberId: number): Promise<HeldSubscription | undefined>;
  /** Corrects the names and the sign; false when the subscription no longer exists. */
  correct(subscriberId: number, correction: Correction): Promise<boolean>;
  /** Deletes the send records of the days before `day` ("yyyy-MM-dd"); gives how many. */
  removeSendRecordsBefore(day: string): Promise<number>;
}
