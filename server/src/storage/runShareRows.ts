import type { RunShare } from '../mail/repository';

/** A copy's share of a day's run as both engines keep it in `mail_run_participants`. */
export interface ShareRow {
  sent: number;
  refused: number;
  deactivated: number;
  interrupted: number;
  abandoned: number;
  last_failure: string | null;
}

export const SHARE_COLUMNS = 'sent, refused, deactivated, interrupted, abandoned, last_failure';

export const shareOf = (row: ShareRow): RunShare => ({
  sent: row.sent,
  refused: row.refused,
  deactivated: row.deactivated,
  interrupted: row.interrupted,
  abandoned: row.abandoned,
  ...(row.last_failure ? { lastFailure: row.last_failure } : {}),
});

export const shareRow = (share: RunShare): ShareRow => ({
  sent: share.sent,
  refused: share.refused,
  deactivated: share.deactivated,
  interrupted: share.interrupted,
  abandoned: share.abandoned,
  last_failure: share.lastFailure ?? null,
});
