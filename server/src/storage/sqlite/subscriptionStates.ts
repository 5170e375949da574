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
  const remove = db.prepare<[number]>('DELETE FROM subscribers WHERE id = ?');
  const deactivate = db.prepare<{ id: number; at: string }>(
    'UPDATE subscribers SET deactivated_at = coalesce(deactivated_at, @at) WHERE id = @id',
  );
  const confirmAndRead = db.transaction((id: number, at: string) => {
    confirm.run({ id, at });
    return signOf.get(id)?.sign;
  });

  return {
    async confirm(id, at) {
      return confirmAndRead(id, at.toISOString());
    },
    async removeUnconfirmed(createdBefore) {
      return removeUnconfirmed.run(createdBefore.toISOString()).changes;
    },
    async exists(id) {
      return signOf.get(id) !== undefined;
    },
    async remove(id) {
      return remove.run(id).changes > 0;
    },
    async deactivate(id, at) {
      deactivate.run({ id, at: at.toISOString() });
    },
  };
}
