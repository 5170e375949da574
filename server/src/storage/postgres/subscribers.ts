import type pg from 'pg';
import type { SubscriberRepository } from '../../subscriptions/repository';

export function postgresSubscribers(pool: pg.Pool): SubscriberRepository {
  return {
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
