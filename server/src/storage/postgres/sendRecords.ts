import type pg from 'pg';
import { SEND_STATES, type SendRecordRepository, type SendState } from '../../mail/repository';
import type { SignCode } from '../../signs';
import { inTransaction } from './pool';

/** A subscriber is due on a day when confirmed, active and without a record that settles the day ($2 now, $3 missed too). */
const DUE_CONDITION = `
  s.confirmed_at IS NOT NULL AND s.deactivated_at IS NULL
  AND (m.state IS NULL
       OR (m.state = 'retry' AND m.retry_at <= $2)
       OR ($3 AND m.state = 'missed'))`;

/** The claimer of record `m` still takes part in the day's run. */
const TAKING_PART = `EXISTS (
  SELECT 1 FROM mail_run_participants p
  WHERE p.day = m.day AND p.participant = m.claimed_by AND p.finished_at IS NULL AND p.ended_at IS NULL)`;

export function postgresSendRecords(pool: pg.Pool): SendRecordRepository {
  const setState = (id: number, day: string, state: SendState, code: number | null, at: Date) =>
    pool.query(
      'UPDATE mail_sends SET state = $3, smtp_code = $4, updated_at = $5 WHERE subscriber_id = $1 AND day = $2',
      [id, day, state, code, at],
    );

  // One statement, so one commit: a second claimant of the same mail waits for the first one's row, then
  // finds it 'sending' and claims nothing, so exactly one copy hands the mail over. The claims go in id
  // order, as every copy's do, so that two copies claiming together never wait for each other in turn.
  const markSentAndClaim: SendRecordRepository['markSentAndClaim'] = async (sent, claims, query) => {
    const { day, now, includeMissed, by } = query;
    const { rows } = await pool.query<{ id: string }>(
      `WITH marked AS (
         UPDATE mail_sends m SET state = 'sent', smtp_code = NULL, updated_at = x.at
         FROM unnest($6::bigint[], $7::timestamptz[]) AS x (id, at)
         WHERE m.subscriber_id = x.id AND m.day = $2::date)
       INSERT INTO mail_sends (subscriber_id, day, state, claimed_by, updated_at)
       SELECT id, $2::date, 'sending', $5, $3 FROM unnest($1::bigint[]) AS id ORDER BY id
       ON CONFLICT (subscriber_id, day) DO UPDATE
         SET state = 'sending', claimed_by = excluded.claimed_by, updated_at = excluded.updated_at
       WHERE (mail_sends.state = 'retry' AND mail_sends.retry_at <= $3)
          OR ($4 AND mail_sends.state = 'missed')
       RETURNING subscriber_id AS id`,
      [
        claims,
        day,
        now,
        includeMissed,
        by,
        sent.map((mail) => mail.subscriberId),
        sent.map((mail) => mail.at),
      ],
    );
    return rows.map((row) => Number(row.id));
  };

  return {
    async due({ day, afterId, limit, now, includeMissed }) {
      const { rows } = await pool.query<{ id: string; email: string; sign: SignCode; attempts: number }>(
        `SELECT s.id, s.email, s.sign, coalesce(m.attempts, 0) AS attempts
         FROM subscribers s
         LEFT JOIN mail_sends m ON m.subscriber_id = s.id AND m.day = $1 AND m.subscriber_id > $4
         WHERE s.id > $4 AND ${DUE_CONDITION}
         ORDER BY s.id LIMIT $5`,
        [day, now, includeMissed, afterId, limit],
      );
      return rows.map((row) => ({ ...row, id: Number(row.id) }));
    },
    async lastSubscriberId() {
      const { rows } = await pool.query<{ id: string | null }>('SELECT max(id) AS id FROM subscribers');
      return Number(rows[0]?.id ?? 0);
    },
    async claim(id, query) {
      return (await markSentAndClaim([], [id], query)).length === 1;
    },
    markSentAndClaim,
    async markSent(id, day, at) {
      await setState(id, day, 'sent', null, at);
    },
    async handBack(id, day, by, at) {
      await pool.query(
        `UPDATE mail_sends SET state = 'retry', retry_at = $4, updated_at = $4
         WHERE subscriber_id = $1 AND day = $2 AND state = 'sending' AND claimed_by = $3`,
        [id, day, by, at],
      );
    },
    async markRetry(id, day, retryAt, code) {
      await pool.query(
        `UPDATE mail_sends SET state = 'retry', attempts = attempts + 1, retry_at = $3, smtp_code = $4,
           updated_at = $3
         WHERE subscriber_id = $1 AND day = $2`,
        [id, day, retryAt, code],
      );
    },
    markRefused: (id, day, code, at) =>
      inTransaction(pool, async (client) => {
        await client.query(
          `UPDATE mail_sends SET state = 'refused', smtp_code = $3, updated_at = $4
           WHERE subscriber_id = $1 AND day = $2`,
          [id, day, code, at],
        );
        const { rows } = await client.query<{ n: string }>(
          "SELECT count(*) AS n FROM mail_sends WHERE subscriber_id = $1 AND state = 'refused'",
          [id],
        );
        return Number(rows[0].n);
      }),
    async markInterrupted(day, at, of) {
      const { rowCount } = await pool.query(
        `UPDATE mail_sends m SET state = 'interrupted', updated_at = $2
         WHERE m.day = $1 AND m.state = 'sending'
           AND ${of === undefined ? `NOT ${TAKING_PART}` : 'm.claimed_by = $3'}`,
        of === undefined ? [day, at] : [day, at, of],
      );
      return rowCount ?? 0;
    },
    markMissed: (day, at) =>
      inTransaction(pool, async (client) => {
        const retries = await client.query(
          "UPDATE mail_sends SET state = 'missed', updated_at = $2 WHERE day = $1 AND state = 'retry'",
          [day, at],
        );
        const unsent = await client.query(
          `INSERT INTO mail_sends (subscriber_id, day, state, updated_at)
           SELECT s.id, $1::date, 'missed', $2::timestamptz FROM subscribers s
           WHERE s.confirmed_at IS NOT NULL AND s.deactivated_at IS NULL
             AND NOT EXISTS (SELECT 1 FROM mail_sends m WHERE m.subscriber_id = s.id AND m.day = $1)
           ON CONFLICT DO NOTHING`,
          [day, at],
        );
        return (retries.rowCount ?? 0) + (unsent.rowCount ?? 0);
      }),
    async nextRetryAt(day) {
      const { rows } = await pool.query<{ next: Date | null }>(
        "SELECT min(retry_at) AS next FROM mail_sends WHERE day = $1 AND state = 'retry'",
        [day],
      );
      return rows[0]?.next ?? undefined;
    },
    async countByState(day) {
      const totals = Object.fromEntries(SEND_STATES.map((state) => [state, 0])) as Record<SendState, number>;
      const { rows } = await pool.query<{ state: SendState; n: string }>(
        'SELECT state, count(*) AS n FROM mail_sends WHERE day = $1 GROUP BY state',
        [day],
      );
      for (const { state, n } of rows) totals[state] = Number(n);
      return totals;
    },
  };
}
