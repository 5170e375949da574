import type { RunLockRepository } from '../../mail/repository';
import type { Db } from './database';

export function sqliteRunLocks(db: Db): RunLockRepository {
  const read = db.prepare<[string], { holder: string; heartbeat_at: string }>(
    'SELECT holder, heartbeat_at FROM mail_run_locks WHERE day = ?',
  );
  const insert = db.prepare<{ day: string; holder: string; at: string }>(
    'INSERT INTO mail_run_locks (day, holder, heartbeat_at) VALUES (@day, @holder, @at) ON CONFLICT DO NOTHING',
  );
  // Compare-and-set: the stale holder is replaced only if no one else replaced it first.
  const replace = db.prepare<{
    day: string;
    holder: string;
    at: string;
    previous: string;
    previousAt: string;
  }>(
    `UPDATE mail_run_locks SET holder = @holder, heartbeat_at = @at
     WHERE day = @day AND holder = @previous AND heartbeat_at = @previousAt`,
  );
  const refresh = db.prepare<{ day: string; holder: string; at: string }>(
    'UPDATE mail_run_locks SET heartbeat_at = @at WHERE day = @day AND holder = @holder',
  );
  const release = db.prepare<{ day: string; holder: string }>(
    'DELETE FROM mail_run_locks WHERE day = @day AND holder = @holder',
  );

  return {
    async holderOf(day) {
      const row = read.get(day);
      return row ? { holder: row.holder, heartbeatAt: new Date(row.heartbeat_at) } : undefined;
    },
    async take(day, holder, at, replacing) {
      const when = at.toISOString();
      if (!replacing) return insert.run({ day, holder, at: when }).changes === 1;
      const previousAt = replacing.heartbeatAt.toISOString();
      return replace.run({ day, holder, at: when, previous: replacing.holder, previousAt }).changes === 1;
    },
    async refresh(day, holder, at) {
      return refresh.run({ day, holder, at: at.toISOString() }).changes === 1;
    },
    async release(day, holder) {
      release.run({ day, holder });
    },
  };
}
