import type pg from 'pg';
import type { SubscriptionStateRepository } from '../../mail/repository';
import type { SignCode } from '../../signs';

export function postgresSubscriptionStates(pool: pg.Pool): SubscriptionStateRepository {
  return {
    async confirm(id, at) {
      const { rows } = await pool.query<{ sign: SignCode }>(
        'UPDATE subscribers SET confirmed_at = coalesce(confirmed_at, $2) WHERE id = $1 RETURNING sign',
        [id, at],
      );
      return rows[0]?.sign;
    },
    // One statement: of two copies claiming at once, the second finds the mark set and claims nothing.
    async claimConfirmation(id, at) {
      const { rowCount } = await pool.query(
        'UPDATE subscribers SET confirmation_sent_at = $2 WHERE id = $1 AND confirmation_sent_at IS NULL',
        [id, at],
      );
      return rowCount === 1;
    },
    async releaseConfirmation(id) {
      await pool.query('UPDATE subscribers SET confirmation_sent_at = NULL WHERE id = $1', [id]);
    },
    async unsentConfirmations({ afterId, createdAfter, limit }) {
      const { rows } = await pool.query<{
        id: string;
        first_name: string;
        email: string;
        sign: SignCode;
        created_at: Date;
      }>(
        `SELECT id, first_name, email, sign, created_at FROM subscribers
         WHERE confirmed_at IS NULL AND confirmation_sent_at IS NULL AND created_at > $1 AND id > $3
         ORDER BY id LIMIT $2`,
        [createdAfter, limit, afterId],
      );
      return rows.map((row) => ({
        id: Number(row.id),
        firstName: row.first_name,
        email: row.email,
        sign: row.sign,
        createdAt: row.created_at,
      }));
    },
    async removeUnconfirmed(createdBefore) {
      const { rowCount } = await pool.query(
        'DELETE FROM subscribers WHERE confirmed_at IS NULL AND created_at < $1',
        [createdBefore],
      );
      return rowCount ?? 0;
    },
    async exists(id) {
      const { rowCount } = await pool.query('SELECT 1 FROM subscribers WHERE id = $1', [id]);
      return (rowCount ?? 0) > 0;
    },
    // One statement, so the subscriber and its send records go together.
    async remove(id) {
      const { rows } = await pool.query<{ removed: boolean }>(
        `WITH sends AS (DELETE FROM mail_sends WHERE subscriber_id = $1),
              gone AS (DELETE FROM subscribers WHERE id = $1 RETURNING 1)
         SELECT EXISTS (SELECT 1 FROM gone) AS removed`,
        [id],
      );
      return rows[0].removed;
    },
    async deactivate(id, at) {
      await pool.query('UPDATE subscribers SET deactivated_at = coalesce(deactivated_at, $2) WHERE id = $1', [
        id,
        at,
      ]);
    },
  };
}
