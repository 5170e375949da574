import type { SendState } from '../mail/repository';
import type { HeldSubscription } from '../privacy/repository';
import type { SignCode } from '../signs';

/** A subscriber's row as either engine gives it: times as ISO texts (SQLite) or dates (PostgreSQL). */
export interface SubscriberRow<Time> {
  id: number | string;
  first_name: string;
  last_name: string;
  email: string;
  sex: 'F' | 'M';
  sign: SignCode;
  birthday: string;
  created_at: Time;
  confirmation_sent_at: Time | null;
  confirmed_at: Time | null;
  deactivated_at: Time | null;
}

export interface SendRow<Time> {
  day: string;
  state: SendState;
  attempts: number;
  retry_at: Time | null;
  smtp_code: number | null;
  updated_at: Time;
}

export const SUBSCRIBER_COLUMNS =
  'id, first_name, last_name, email, sex, sign, created_at, confirmation_sent_at, confirmed_at, deactivated_at';
export const SEND_COLUMNS = 'state, attempts, retry_at, smtp_code, updated_at';

/** The rows of one subscription, read by either engine, as the repository gives them. */
export function heldSubscription<Time extends string | Date>(
  row: SubscriberRow<Time>,
  sends: readonly SendRow<Time>[],
): HeldSubscription {
  const moment = (time: Time | null): Date | null => (time === null ? null : new Date(time));
  return {
    id: Number(row.id),
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    sex: row.sex,
    sign: row.sign,
    birthday: row.birthday,
    createdAt: new Date(row.created_at),
    confirmationSentAt: moment(row.confirmation_sent_at),
    confirmedAt: moment(row.confirmed_at),
    deactivatedAt: moment(row.deactivated_at),
    sends: sends.map((send) => ({
      day: send.day,
      state: send.state,
      attempts: send.attempts,
      retryAt: moment(send.retry_at),
      smtpCode: send.smtp_code,
      updatedAt: new Date(send.updated_at),
    })),
  };
}
