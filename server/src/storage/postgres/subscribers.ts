import type pg from 'pg';
import type { SubscriberRepository } from '../../subscriptions/repository';
import type { Subscription } from '../../subscriptions/schema';
import { inTransaction } from './pool';

/** Stores a subscriber unless its address (in any letter case) is there; gives its id when stored. */
async function addRow(
  db: pg.Pool | pg.PoolClient,
  subscription: Subscription,
  createdAt: Date,
): Promise<number | undefined> {
  const { first_name, last_name, email, sex, sign, birthday } = subscription;
  const { rows } = await db.query<{ id: string }>(
    `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at)
     VALUES ($1, $2, $3, $4, $5, $6, $7)
     ON CONFLICT ((lower(email))) DO NOTHING
     RETURNING id`,
    [first_name, last_name, email, sex, sign, birthday, createdAt],
  );
  return rows.length === 0 ? undefined : Number(rows[0].id);
}

async function renewUnconfirmed(
  client: pg.PoolClient,
  subscription: Subscription,
  resendIfSentBefore: Date,
): Promise<number | undefined> {
  const { first_name, last_name, email, sex, sign, birthday } = subscription;
  const { rows } = await client.query<{ id: string }>(
    `UPDATE subscribers SET first_name = $1, last_name = $2, email = $3, sex = $4, sign = $5, birthday = $6,
       confirmation_sent_at = CASE WHEN confirmation_sent_at < $7 THEN NULL ELSE confirmation_sent_at END
     WHERE lower(email) = lower($3) AND confirmed_at IS NULL
     RETURNING id`,
    [first_name, last_name, email, sex, sign, birthday, resendIfSentBefore],
  );
  return rows.length === 0 ? undefined : Number(rows[0].id);
}

export function postgresSubscribers(pool: pg.Pool): SubscriberRepository {
  return {
    // Two copies adding one address at once: the unique index makes the second wait for the first, then
    // insert nothing, so exactly one of them gets an id.
    add: (subscription, createdAt) => addRow(pool, subscription, createdAt),
    subscribe: (subscription, { createdAt, lapsedBefore, resendIfSentBefore }) =>
      inTransaction(pool, async (client) => {
        await client.query(
          'DELETE FROM subscribers WHERE lower(email) = lower($1) AND confirmed_at IS NULL AND created_at < $2',
          [subscription.email, lapsedBefore],
        );
        return (
          (await addRow(client, subscription, createdAt)) ??
          (await renewUnconfirmed(client, subscription, resendIfSentBefore))
        );
      }),
  };
}
