import type { SubscriberRepository } from '../../subscriptions/repository';
import type { Subscription } from '../../subscriptions/schema';
import type { Db } from './database';

/** The columns a form fills. */
const columnsOf = ({ first_name, last_name, email, sex, sign, birthday }: Subscription) => ({
  first_name,
  last_name,
  email,
  sex,
  sign,
  birthday,
});

export function sqliteSubscribers(db: Db): SubscriberRepository {
  const insert = db.prepare(
    `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at)
     VALUES (@first_name, @last_name, @email, @sex, @sign, @birthday, @created_at)`,
  );
  // The address column folds letter case (NOCASE), so `email = @email` finds it however it was typed.
  const renew = db.prepare<Omit<Subscription, 'email2'> & { resendBefore: string }, { id: number }>(
    `UPDATE subscribers SET first_name = @first_name, last_name = @last_name, email = @email, sex = @sex,
       sign = @sign, birthday = @birthday,
       confirmation_sent_at = CASE WHEN confirmation_sent_at < @resendBefore THEN NULL ELSE confirmation_sent_at END
     WHERE email = @email AND confirmed_at IS NULL
     RETURNING id`,
  );
  return {
    async renewUnconfirmed(subscription, resendIfSentBefore) {
      return renew.get({ ...columnsOf(subscription), resendBefore: resendIfSentBefore.toISOString() })?.id;
    },
    async add(subscription, createdAt) {
      try {
        const result = insert.run({ ...columnsOf(subscription), created_at: createdAt.toISOString() });
        return Number(result.lastInsertRowid);
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
        throw error;
      }
    },
  };
}
