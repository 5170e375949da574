import type { RunParticipantRepository, RunShare } from '../../mail/repository';
import type { Db } from './database';
import { SHARE_COLUMNS, shareOf, shareRow, type ShareRow } from '../runShareRows';

/** Replacing and leaving are transactions that take the write lock at once: one process at a time. */
export function sqliteRunParticipants(db: Db): RunParticipantRepository {
  const join = db.prepare<{ day: string; participant: string; at: string }>(
    `INSERT INTO mail_run_participants (day, participant, heartbeat_at) VALUES (@day, @participant, @at)
     ON CONFLICT (day, participant) DO UPDATE SET heartbeat_at = @at, finished_at = NULL, ended_at = NULL,
       ended_by = NULL, sent = 0, refused = 0, deactivated = 0, interrupted = 0, abandoned = 0,
       last_failure = NULL`,
  );
  const refresh = db.prepare<{ day: string; participant: string; at: string }>(
    `UPDATE mail_run_participants SET heartbeat_at = @at
     WHERE day = @day AND participant = @participant AND ended_at IS NULL`,
  );
  const open = db.prepare<[string], { participant: string; heartbeat_at: string; finished: number }>(
    `SELECT participant, heartbeat_at, finished_at IS NOT NULL AS finished
     FROM mail_run_participants WHERE day = ? AND ended_at IS NULL ORDER BY participant`,
  );
  const own = db.prepare<
    { day: string; participant: string },
    { ended_at: string | null; ended_by: string | null }
  >('SELECT ended_at, ended_by FROM mail_run_participants WHERE day = @day AND participant = @participant');
  const removeStale = db.prepare<{ day: string; participant: string; heartbeatAt: string }>(
    `DELETE FROM mail_run_participants
     WHERE day = @day AND participant = @participant AND heartbeat_at = @heartbeatAt
       AND finished_at IS NULL AND ended_at IS NULL`,
  );
  const resume = db.prepare<{ day: string; participant: string; at: string }>(
    `UPDATE mail_run_participants SET finished_at = NULL, heartbeat_at = @at
     WHERE day = @day AND participant = @participant`,
  );
  const finish = db.prepare<{ day: string; participant: string; at: string } & ShareRow>(
    `UPDATE mail_run_participants SET finished_at = @at, sent = @sent, refused = @refused,
       deactivated = @deactivated, interrupted = @interrupted, abandoned = @abandoned,
       last_failure = @last_failure
     WHERE day = @day AND participant = @participant`,
  );
  const stillSending = db
    .prepare<[string], number>(
      `SELECT count(*) FROM mail_run_participants
       WHERE day = ? AND ended_at IS NULL AND finished_at IS NULL`,
    )
    .pluck();
  const end = db.prepare<{ day: string; participant: string; at: string }, ShareRow>(
    `UPDATE mail_run_participants SET ended_at = @at, ended_by = @participant
     WHERE day = @day AND ended_at IS NULL RETURNING ${SHARE_COLUMNS}`,
  );
  const ended = db.prepare<{ day: string; participant: string; endedAt: string }, ShareRow>(
    `SELECT ${SHARE_COLUMNS} FROM mail_run_participants
     WHERE day = @day AND ended_at = @endedAt AND ended_by = @participant`,
  );

  const replace = db.transaction(
    (day: string, participant: string, stale: string, heartbeatAt: string, at: string) => {
      const mine = own.get({ day, participant });
      if (!mine || mine.ended_at) return false;
      if (removeStale.run({ day, participant: stale, heartbeatAt }).changes !== 1) return false;
      resume.run({ day, participant, at });
      return true;
    },
  );
  const leave = db.transaction(
    (day: string, participant: string, share: RunShare, at: string): RunShare[] | undefined => {
      const mine = own.get({ day, participant });
      if (!mine) return undefined;
      if (mine.ended_at) {
        if (mine.ended_by !== participant) return undefined;
        return ended.all({ day, participant, endedAt: mine.ended_at }).map(shareOf);
      }
      finish.run({ day, participant, at, ...shareRow(share) });
      if (stillSending.get(day)) return undefined;
      return end.all({ day, participant, at }).map(shareOf);
    },
  );

  return {
    async join(day, participant, at) {
      join.run({ day, participant, at: at.toISOString() });
    },
    async refresh(day, participant, at) {
      return refresh.run({ day, participant, at: at.toISOString() }).changes === 1;
    },
    async participantsOf(day) {
      return open.all(day).map((row) => ({
        participant: row.participant,
        heartbeatAt: new Date(row.heartbeat_at),
        finished: row.finished === 1,
      }));
    },
    async replace(day, participant, stale, at) {
      return replace.immediate(
        day,
        participant,
        stale.participant,
        stale.heartbeatAt.toISOString(),
        at.toISOString(),
      );
    },
    async leave(day, participant, share, at) {
      return leave.immediate(day, participant, share, at.toISOString());
    },
  };
}
