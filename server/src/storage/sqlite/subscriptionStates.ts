import type { SubscriptionStateRepository } from '../../mail/repository';
import type { SignCode } from '../../signs';
import type { Db } from './database';

export function sqliteSubscriptionStates(db: Db): SubscriptionStateRepository {
  const confirm = db.prepare<{ id: number; at: string }>(
    'UPDATE subscribers SET confirmed_at = coalesce(confirmed_at, @at) WHERE id = @id',
  );
  const signOf = db.prepare<[number], { sign: SignCode }>('SELECT sign FROM subscribers WHERE id = ?');
  const removeUnconfirmed = db.prepare<[string]>(
    'DELETE FROM subscribers WHERE confirmed_at IS NULL AND created_at < ?',
  );
  const removeSubscriber = db.prepare<[number]>('DELETE FROM subscribers WHERE id = ?');
  const removeSends = db.prepare<[number]>('DELETE FROM mail_sends WHERE subscriber_id = ?');
  const remove = db.transaction((id: number): boolean => {
    removeSends.run(id);
    return removeSubscriber.run(id).changes > 0;
  });
  const deactivate = db.prepare<{ id: number; at: string }>(
    'UPDATE subscribers SET deactivated_at = coalesce(deactivated_at, @at) WHERE id = @id',
  );
  const claimConfirmation = db.prepare<{ id: number; at: string }>(
    'UPDATE subscribers SET confirmation_sent_at = @at WHERE id = @id AND confirmation_sent_at IS NULL',
  );
  const releaseConfirmation = db.prepare<[number]>(
    'UPDATE subscribers SET confirmation_sent_at = NULL WHERE id = ?',
  );
  const unsentConfirmations = db.prepare<
    { afterId: number; createdAfter: string; limit: number },
    { id: number; first_name: string; email: string; sign: SignCode; created_at: string }
  >(
    `SELECT id, first_name, email, sign, created_at FROM subscribers
     WHERE confirmed_at IS NULL AND confirmation_sent_at IS NULL AND created_at > @createdAfter
       AND id > @afterId
     ORDER BY id LIMIT @limit`,
  );
  const confirmAndRead = db.transaction((id: number, at: string) => {
    confirm.run({ id, at });
    return signOf.get(id)?.sign;
  });

  return {
    async confirm(id, at) {
      return confirmAndRead(id, at.toISOString());
    },
    async claimConfirmation(id, at) {
      return claimConfirmation.run({ id, at: at.toISOString() }).changes === 1;
    },
    async releaseConfirmation(id) {
      releaseConfirmation.run(id);
    },
    async unsentConfirmations({ afterId, createdAfter, limit }) {
      const rows = unsentConfirmations.all({ afterId, createdAfter: createdAfter.toISOString(), limit });
      return rows.map((row) => ({
        id: row.id,
        firstName: row.first_name,
        email: row.email,
        sign: row.sign,
        createdAt: new Date(row.created_at),
      }));
    },
    async removeUnconfirmed(createdBefore) {
      return removeUnconfirmed.run(createdBefore.toISOString()).changes;
    },
    async exists(id) {
      return signOf.get(id) !== undefined;
    },
    async remove(id) {
      return remove(id);
    },
    async deactivate(id, at) {
      deactivate.run({ id, at: at.toISOString() });
    },
  };
}
