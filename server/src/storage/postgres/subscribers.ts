import type pg from 'pg';
import type { SubscriberRepository } from '../../subscriptions/repository';

export function postgresSubscribers(pool: pg.Pool): SubscriberRepository {
  return {
    async renewUnconfirmed(subscription, resendIfSentBefore) {
      const { first_name, last_name, email, sex, sign, birthday } = subscription;
      const { rows } = await pool.query<{ id: string }>(
        `UPDATE subscribers SET first_name = $1, last_name = $2, email = $3, sex = $4, sign = $5, birthday = $6,
           confirmation_sent_at = CASE WHEN confirmation_sent_at < $7 THEN NULL ELSE confirmation_sent_at END
         WHERE lower(email) = lower($3) AND confirmed_at IS NULL
         RETURNING id`,
        [first_name, last_name, email, sex, sign, birthday, resendIfSentBefore],
      );
      return rows.length === 0 ? undefined : Number(rows[0].id);
    },
    // Two copies adding one address at once: the unique index makes the second wait for the first, then
    // insert nothing, so exactly one of them gets an id.
    async add(subscription, createdAt) {
      const { first_name, last_name, email, sex, sign, birthday } = subscription;
      const { rows } = await pool.query<{ id: string }>(
        `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7)
         ON CONFLICT ((lower(email))) DO NOTHING
         RETURNING id`,
        [first_name, last_name, email, sex, sign, birthday, createdAt],
      );
      return rows.length === 0 ? undefined : Number(rows[0].id);
    },
  };
}
