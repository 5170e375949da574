import type pg from 'pg';
import type { RunParticipantRepository } from '../../mail/repository';
import { inTransaction } from './pool';
import { SHARE_COLUMNS, shareOf, shareRow, type ShareRow } from '../runShareRows';

/** The key of the advisory locks that make joining, replacing and leaving one day's run one at a time. */
const RUN_LOCK_SPACE = 7_310_416;

/**
 * Joining, replacing and leaving hold a transaction lock of the day, so that a copy leaving sees every
 * copy that joined or left before it: of two copies leaving at once, the second sees the first one done.
 */
function dayLocked<T>(pool: pg.Pool, day: string, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  return inTransaction(pool, async (client) => {
    await client.query("SELECT pg_advisory_xact_lock($1, $2::date - date '2000-01-01')", [
      RUN_LOCK_SPACE,
      day,
    ]);
    return work(client);
  });
}

export function postgresRunParticipants(pool: pg.Pool): RunParticipantRepository {
  return {
    join: (day, participant, at) =>
      dayLocked(pool, day, async (client) => {
        await client.query(
          `INSERT INTO mail_run_participants (day, participant, heartbeat_at) VALUES ($1, $2, $3)
           ON CONFLICT (day, participant) DO UPDATE SET heartbeat_at = $3, finished_at = NULL,
             ended_at = NULL, ended_by = NULL, sent = 0, refused = 0, deactivated = 0, interrupted = 0,
             abandoned = 0, last_failure = NULL`,
          [day, participant, at],
        );
      }),
    async refresh(day, participant, at) {
      const { rowCount } = await pool.query(
        `UPDATE mail_run_participants SET heartbeat_at = $3
         WHERE day = $1 AND participant = $2 AND ended_at IS NULL`,
        [day, participant, at],
      );
      return rowCount === 1;
    },
    async participantsOf(day) {
      const { rows } = await pool.query<{ participant: string; heartbeat_at: Date; finished: boolean }>(
        `SELECT participant, heartbeat_at, finished_at IS NOT NULL AS finished
         FROM mail_run_participants WHERE day = $1 AND ended_at IS NULL ORDER BY participant`,
        [day],
      );
      return rows.map((row) => ({
        participant: row.participant,
        heartbeatAt: row.heartbeat_at,
        finished: row.finished,
      }));
    },
    replace: (day, participant, stale, at) =>
      dayLocked(pool, day, async (client) => {
        const { rows: own } = await client.query(
          'SELECT 1 FROM mail_run_participants WHERE day = $1 AND participant = $2 AND ended_at IS NULL',
          [day, participant],
        );
        if (own.length === 0) return false;
        const removed = await client.query(
          `DELETE FROM mail_run_participants
           WHERE day = $1 AND participant = $2 AND heartbeat_at = $3
             AND finished_at IS NULL AND ended_at IS NULL`,
          [day, stale.participant, stale.heartbeatAt],
        );
        if (removed.rowCount !== 1) return false;
        await client.query(
          `UPDATE mail_run_participants SET finished_at = NULL, heartbeat_at = $3
           WHERE day = $1 AND participant = $2`,
          [day, participant, at],
        );
        return true;
      }),
    leave: (day, participant, share, at) =>
      dayLocked(pool, day, async (client) => {
        const { rows: own } = await client.query<{ ended_at: Date | null; ended_by: string | null }>(
          'SELECT ended_at, ended_by FROM mail_run_participants WHERE day = $1 AND participant = $2',
          [day, participant],
        );
        if (own.length === 0) return undefined;
        const { ended_at: endedAt, ended_by: endedBy } = own[0];
        if (endedAt) {
          if (endedBy !== participant) return undefined;
          const { rows } = await client.query<ShareRow>(
            `SELECT ${SHARE_COLUMNS} FROM mail_run_participants
             WHERE day = $1 AND ended_at = $2 AND ended_by = $3`,
            [day, endedAt, participant],
          );
          return rows.map(shareOf);
        }
        const row = shareRow(share);
        await client.query(
          `UPDATE mail_run_participants SET finished_at = $3, sent = $4, refused = $5, deactivated = $6,
             interrupted = $7, abandoned = $8, last_failure = $9
           WHERE day = $1 AND participant = $2`,
          [
            day,
            participant,
            at,
            row.sent,
            row.refused,
            row.deactivated,
            row.interrupted,
            row.abandoned,
            row.last_failure,
          ],
        );
        const { rows: sending } = await client.query(
          `SELECT 1 FROM mail_run_participants
           WHERE day = $1 AND ended_at IS NULL AND finished_at IS NULL LIMIT 1`,
          [day],
        );
        if (sending.length > 0) return undefined;
        const { rows } = await client.query<ShareRow>(
          `UPDATE mail_run_participants SET ended_at = $2, ended_by = $3
           WHERE day = $1 AND ended_at IS NULL RETURNING ${SHARE_COLUMNS}`,
          [day, at, participant],
        );
        return rows.map(shareOf);
      }),
  };
}
