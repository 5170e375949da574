import type pg from 'pg';
import type { RunLockRepository } from '../../mail/repository';

export function postgresRunLocks(pool: pg.Pool): RunLockRepository {
  return {
    async holderOf(day) {
      const { rows } = await pool.query<{ holder: string; heartbeat_at: Date }>(
        'SELECT holder, heartbeat_at FROM mail_run_locks WHERE day = $1',
        [day],
      );
      return rows[0] && { holder: rows[0].holder, heartbeatAt: rows[0].heartbeat_at };
    },
    // Two copies taking one lock: the primary key lets one insert, and a replacement is a compare-and-set
    // (the second update waits for the first, then finds the row changed and matches nothing).
    async take(day, holder, at, replacing) {
      const { rowCount } = replacing
        ? await pool.query(
            `UPDATE mail_run_locks SET holder = $2, heartbeat_at = $3
             WHERE day = $1 AND holder = $4 AND heartbeat_at = $5`,
            [day, holder, at, replacing.holder, replacing.heartbeatAt],
          )
        : await pool.query(
            'INSERT INTO mail_run_locks (day, holder, heartbeat_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
            [day, holder, at],
          );
      return rowCount === 1;
    },
    async refresh(day, holder, at) {
      const { rowCount } = await pool.query(
        'UPDATE mail_run_locks SET heartbeat_at = $3 WHERE day = $1 AND holder = $2',
        [day, holder, at],
      );
      return rowCount === 1;
    },
    async release(day, holder) {
      await pool.query('DELETE FROM mail_run_locks WHERE day = $1 AND holder = $2', [day, holder]);
    },
  };
}
