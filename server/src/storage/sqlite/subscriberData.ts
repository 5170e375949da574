import type { SubscriberDataRepository } from '../../privacy/repository';
import type { SignCode } from '../../signs';
import {
  SEND_COLUMNS,
  SUBSCRIBER_COLUMNS,
  heldSubscription,
  type SendRow,
  type SubscriberRow,
} from '../heldRows';
import type { Db } from './database';

export function sqliteSubscriberData(db: Db): SubscriberDataRepository {
  const subscriber = db.prepare<[number], SubscriberRow<string>>(
    `SELECT ${SUBSCRIBER_COLUMNS}, birthday FROM subscribers WHERE id = ?`,
  );
  const sends = db.prepare<[number], SendRow<string>>(
    `SELECT day, ${SEND_COLUMNS} FROM mail_sends WHERE subscriber_id = ? ORDER BY day`,
  );
  const correct = db.prepare<{ id: number; firstName: string; lastName: string; sign: SignCode }>(
    'UPDATE subscribers SET first_name = @firstName, last_name = @lastName, sign = @sign WHERE id = @id',
  );
  const removeBefore = db.prepare<[string]>('DELETE FROM mail_sends WHERE day < ?');
  // One transaction: the subscription and its records as they were at one moment.
  const read = db.transaction((id: number) => {
    const row = subscriber.get(id);
    return row && heldSubscription(row, sends.all(id));
  });

  return {
    async held(id) {
      return read(id);
    },
    async correct(id, correction) {
      return correct.run({ id, ...correction }).changes > 0;
    },
    async removeSendRecordsBefore(day) {
      return removeBefore.run(day).changes;
    },
  };
}
