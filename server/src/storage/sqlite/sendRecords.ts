import {
  SEND_STATES,
  type ClaimQuery,
  type Recipient,
  type SendRecordRepository,
  type SentMail,
  type SendState,
} from '../../mail/repository';
import type { Db } from './database';

/** A subscriber is due on a day when confirmed, active and without a record that settles the day. */
const DUE_CONDITION = `
  s.confirmed_at IS NOT NULL AND s.deactivated_at IS NULL
  AND (m.state IS NULL
       OR (m.state = 'retry' AND m.retry_at <= @now)
       OR (@includeMissed = 1 AND m.state = 'missed'))`;

interface ClaimRow {
  day: string;
  now: string;
  includeMissed: number;
  by: string;
}

const claimRow = ({ day, now, includeMissed, by }: ClaimQuery): ClaimRow => ({
  day,
  now: now.toISOString(),
  includeMissed: includeMissed ? 1 : 0,
  by,
});

export function sqliteSendRecords(db: Db): SendRecordRepository {
  const due = db.prepare<
    { day: string; afterId: number; limit: number; now: string; includeMissed: number },
    Recipient
  >(
    `SELECT s.id, s.email, s.sign, coalesce(m.attempts, 0) AS attempts
     FROM subscribers s LEFT JOIN mail_sends m ON m.subscriber_id = s.id AND m.day = @day
     WHERE s.id > @afterId AND ${DUE_CONDITION}
     ORDER BY s.id LIMIT @limit`,
  );
  const lastId = db.prepare<[], number | null>('SELECT max(id) FROM subscribers').pluck();
  // The claim is one statement, so SQLite's write lock makes it exact between processes.
  const claim = db.prepare<ClaimRow & { id: number }>(
    `INSERT INTO mail_sends (subscriber_id, day, state, claimed_by, updated_at)
     VALUES (@id, @day, 'sending', @by, @now)
     ON CONFLICT (subscriber_id, day) DO UPDATE
       SET state = 'sending', claimed_by = excluded.claimed_by, updated_at = excluded.updated_at
     WHERE (mail_sends.state = 'retry' AND mail_sends.retry_at <= @now)
        OR (@includeMissed = 1 AND mail_sends.state = 'missed')`,
  );
  const setState = db.prepare<{ id: number; day: string; state: SendState; code: number | null; at: string }>(
    `UPDATE mail_sends SET state = @state, smtp_code = @code, updated_at = @at
     WHERE subscriber_id = @id AND day = @day`,
  );
  const retry = db.prepare<{ id: number; day: string; retryAt: string; code: number | null }>(
    `UPDATE mail_sends SET state = 'retry', attempts = attempts + 1, retry_at = @retryAt, smtp_code = @code,
       updated_at = @retryAt
     WHERE subscriber_id = @id AND day = @day`,
  );
  const handBack = db.prepare<{ id: number; day: string; by: string; at: string }>(
    `UPDATE mail_sends SET state = 'retry', retry_at = @at, updated_at = @at
     WHERE subscriber_id = @id AND day = @day AND state = 'sending' AND claimed_by = @by`,
  );
  const refusedDays = db
    .prepare<[number], number>(
      "SELECT count(*) FROM mail_sends WHERE subscriber_id = ? AND state = 'refused'",
    )
    .pluck();
  const interruptOrphans = db.prepare<{ day: string; at: string }>(
    `UPDATE mail_sends AS m SET state = 'interrupted', updated_at = @at
     WHERE m.day = @day AND m.state = 'sending' AND NOT EXISTS (
       SELECT 1 FROM mail_run_participants p
       WHERE p.day = m.day AND p.participant = m.claimed_by AND p.finished_at IS NULL AND p.ended_at IS NULL)`,
  );
  const interruptOwn = db.prepare<{ day: string; at: string; of: string }>(
    `UPDATE mail_sends SET state = 'interrupted', updated_at = @at
     WHERE day = @day AND state = 'sending' AND claimed_by = @of`,
  );
  const retriesMissed = db.prepare<{ day: string; at: string }>(
    "UPDATE mail_sends SET state = 'missed', updated_at = @at WHERE day = @day AND state = 'retry'",
  );
  const unsentMissed = db.prepare<{ day: string; at: string }>(
    `INSERT INTO mail_sends (subscriber_id, day, state, updated_at)
     SELECT s.id, @day, 'missed', @at FROM subscribers s
     WHERE s.confirmed_at IS NOT NULL AND s.deactivated_at IS NULL
       AND NOT EXISTS (SELECT 1 FROM mail_sends m WHERE m.subscriber_id = s.id AND m.day = @day)
     ON CONFLICT DO NOTHING`,
  );
  const nextRetry = db
    .prepare<[string], string | null>(
      "SELECT min(retry_at) FROM mail_sends WHERE day = ? AND state = 'retry'",
    )
    .pluck();
  const counts = db.prepare<[string], { state: SendState; n: number }>(
    'SELECT state, count(*) AS n FROM mail_sends WHERE day = ? GROUP BY state',
  );

  const markSentAndClaim = db.transaction(
    (sent: readonly SentMail[], claims: readonly number[], query: ClaimRow): number[] => {
      for (const { subscriberId, at } of sent) {
        setState.run({ id: subscriberId, day: query.day, state: 'sent', code: null, at: at.toISOString() });
      }
      return claims.filter((id) => claim.run({ ...query, id }).changes === 1);
    },
  );
  const refuse = db.transaction((id: number, day: string, code: number, at: string): number => {
    setState.run({ id, day, state: 'refused', code, at });
    return refusedDays.get(id) ?? 0;
  });
  const markMissed = db.transaction(
    (day: string, at: string): number =>
      retriesMissed.run({ day, at }).changes + unsentMissed.run({ day, at }).changes,
  );

  return {
    async due({ day, afterId, limit, now, includeMissed }) {
      return due.all({ day, afterId, limit, now: now.toISOString(), includeMissed: includeMissed ? 1 : 0 });
    },
    async lastSubscriberId() {
      return lastId.get() ?? 0;
    },
    async claim(id, query) {
      return claim.run({ ...claimRow(query), id }).changes === 1;
    },
    async markSentAndClaim(sent, claims, query) {
      return markSentAndClaim.immediate(sent, claims, claimRow(query));
    },
    async markSent(id, day, at) {
      setState.run({ id, day, state: 'sent', code: null, at: at.toISOString() });
    },
    async handBack(id, day, by, at) {
      handBack.run({ id, day, by, at: at.toISOString() });
    },
    async markRetry(id, day, retryAt, code) {
      retry.run({ id, day, retryAt: retryAt.toISOString(), code });
    },
    async markRefused(id, day, code, at) {
      return refuse(id, day, code, at.toISOString());
    },
    async markInterrupted(day, at, of) {
      const when = at.toISOString();
      return (
        of === undefined ? interruptOrphans.run({ day, at: when }) : interruptOwn.run({ day, at: when, of })
      ).changes;
    },
    async markMissed(day, at) {
      return markMissed(day, at.toISOString());
    },
    async nextRetryAt(day) {
      const next = nextRetry.get(day);
      return next ? new Date(next) : undefined;
    },
    async countByState(day) {
      const totals = Object.fromEntries(SEND_STATES.map((state) => [state, 0])) as Record<SendState, number>;
      for (const { state, n } of counts.all(day)) totals[state] = n;
      return totals;
    },
  };
}
