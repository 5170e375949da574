import type pg from 'pg';
import type { SubscriberDataRepository } from '../../privacy/repository';
import {
  SEND_COLUMNS,
  SUBSCRIBER_COLUMNS,
  heldSubscription,
  type SendRow,
  type SubscriberRow,
} from '../heldRows';
import { inTransaction } from './pool';

export function postgresSubscriberData(pool: pg.Pool): SubscriberDataRepository {
  return {
    // One snapshot: the subscription and its records as they were at one moment.
    held: (id) =>
      inTransaction(pool, async (client) => {
        await client.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ READ ONLY');
        const { rows } = await client.query<SubscriberRow<Date>>(
          `SELECT ${SUBSCRIBER_COLUMNS}, to_char(birthday, 'YYYY-MM-DD') AS birthday
           FROM subscribers WHERE id = $1`,
          [id],
        );
        if (!rows[0]) return undefined;
        const sends = await client.query<SendRow<Date>>(
          `SELECT to_char(day, 'YYYY-MM-DD') AS day, ${SEND_COLUMNS}
           FROM mail_sends WHERE subscriber_id = $1 ORDER BY day`,
          [id],
        );
        return heldSubscription(rows[0], sends.rows);
      }),
    async correct(id, { firstName, lastName, sign }) {
      const { rowCount } = await pool.query(
        'UPDATE subscribers SET first_name = $2, last_name = $3, sign = $4 WHERE id = $1',
        [id, firstName, lastName, sign],
      );
      return (rowCount ?? 0) > 0;
    },
    async removeSendRecordsBefore(day) {
      const { rowCount } = await pool.query('DELETE FROM mail_sends WHERE day < $1', [day]);
      return rowCount ?? 0;
    },
  };
}
