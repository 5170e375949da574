import type { SubscribeMoments, SubscriberRepository } from '../../subscriptions/repository';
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
  const removeLapsed = db.prepare<{ email: string; lapsedBefore: string }>(
    'DELETE FROM subscribers WHERE email = @email AND confirmed_at IS NULL AND created_at < @lapsedBefore',
  );
  const add = (subscription: Subscription, createdAt: Date): number | undefined => {
    try {
      const result = insert.run({ ...columnsOf(subscription), created_at: createdAt.toISOString() });
      return Number(result.lastInsertRowid);
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
      throw error;
    }
  };
  // One commit, and so one wait for the disk, per form.
  const subscribe = db.transaction((subscription: Subscription, moments: SubscribeMoments) => {
    removeLapsed.run({ email: subscription.email, lapsedBefore: moments.lapsedBefore.toISOString() });
    return (
      add(subscription, moments.createdAt) ??
      renew.get({ ...columnsOf(subscription), resendBefore: moments.resendIfSentBefore.toISOString() })?.id
    );
  });
  return {
    async add(subscription, createdAt) {
      return add(subscription, createdAt);
    },
    async subscribe(subscription, moments) {
      return subscribe(subscription, moments);
    },
  };
}
