import type { MigrationSession, MigrationTarget, SchemaMigration } from '../migrations';
import type { Db } from './database';

/**
 * The SQLite schema, step by step. The version applied is kept in `PRAGMA user_version`, so a database
 * made before migrations existed (version 1, the same tables) is recognised as it is. A step is never
 * changed once released; a change of the schema is a new step.
 */
export const sqliteMigrations: readonly SchemaMigration[] = [
  {
    version: 1,
    name: 'subscribers and imported predictions',
    sql: `
CREATE TABLE IF NOT EXISTS subscribers (
  id          INTEGER PRIMARY KEY,
  first_name  TEXT NOT NULL,
  last_name   TEXT NOT NULL,
  email       TEXT NOT NULL COLLATE NOCASE UNIQUE,
  sex         TEXT NOT NULL CHECK (sex IN ('F', 'M')),
  sign        TEXT NOT NULL,
  birthday    TEXT NOT NULL,
  created_at  TEXT NOT NULL
);

-- Predictions loaded by an editor (npm run server:import); a day without rows is composed from the phrase banks.
CREATE TABLE IF NOT EXISTS predictions (
  date        TEXT NOT NULL,
  code        TEXT NOT NULL,
  prediction  TEXT NOT NULL,
  salmo       INTEGER CHECK (salmo IS NULL OR salmo BETWEEN 1 AND 150),
  imported_at TEXT NOT NULL,
  PRIMARY KEY (date, code)
) WITHOUT ROWID;
`,
  },
  {
    version: 2,
    name: 'daily mail: confirmation, send records and run locks',
    sql: `
-- The daily mail. Send records outlive the subscribers they name, so an id is never given twice
-- (AUTOINCREMENT). Subscriptions stored before confirmation existed were taken under the promise of
-- mail and count as confirmed.
CREATE TABLE subscribers_mail (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  first_name     TEXT NOT NULL,
  last_name      TEXT NOT NULL,
  email          TEXT NOT NULL COLLATE NOCASE UNIQUE,
  sex            TEXT NOT NULL CHECK (sex IN ('F', 'M')),
  sign           TEXT NOT NULL,
  birthday       TEXT NOT NULL,
  created_at     TEXT NOT NULL,
  confirmation_sent_at TEXT,
  confirmed_at   TEXT,
  deactivated_at TEXT
);
INSERT INTO subscribers_mail (id, first_name, last_name, email, sex, sign, birthday, created_at, confirmed_at)
  SELECT id, first_name, last_name, email, sex, sign, birthday, created_at, created_at FROM subscribers;
DROP TABLE subscribers;
ALTER TABLE subscribers_mail RENAME TO subscribers;
CREATE INDEX subscribers_unconfirmed ON subscribers (created_at) WHERE confirmed_at IS NULL;

-- One record per subscriber and day: nobody gets two mails for one day.
CREATE TABLE mail_sends (
  subscriber_id INTEGER NOT NULL,
  day           TEXT NOT NULL,
  state         TEXT NOT NULL
                CHECK (state IN ('sending', 'sent', 'retry', 'refused', 'missed', 'interrupted')),
  attempts      INTEGER NOT NULL DEFAULT 0,
  retry_at      TEXT,
  smtp_code     INTEGER,
  updated_at    TEXT NOT NULL,
  PRIMARY KEY (subscriber_id, day)
) WITHOUT ROWID;
CREATE INDEX mail_sends_by_day ON mail_sends (day, state);

-- At most one run per day at a time; a run shows it is alive by its heartbeat.
CREATE TABLE mail_run_locks (
  day          TEXT PRIMARY KEY,
  holder       TEXT NOT NULL,
  heartbeat_at TEXT NOT NULL
) WITHOUT ROWID;
`,
  },
  {
    version: 3,
    name: 'daily mail: every copy takes part in the run',
    sql: `
-- The copies taking part in a day's run, each claiming mails on its own and showing it is alive by its
-- heartbeat; each leaves its figures here when its part is done. The last one to leave ends the run
-- (ended_at, ended_by on every row of it) and reports the day; the rows stay as its history.
CREATE TABLE mail_run_participants (
  day          TEXT NOT NULL,
  participant  TEXT NOT NULL,
  heartbeat_at TEXT NOT NULL,
  finished_at  TEXT,
  ended_at     TEXT,
  ended_by     TEXT,
  sent         INTEGER NOT NULL DEFAULT 0,
  refused      INTEGER NOT NULL DEFAULT 0,
  deactivated  INTEGER NOT NULL DEFAULT 0,
  interrupted  INTEGER NOT NULL DEFAULT 0,
  abandoned    INTEGER NOT NULL DEFAULT 0,
  last_failure TEXT,
  PRIMARY KEY (day, participant)
) WITHOUT ROWID;
DROP TABLE mail_run_locks;

-- The day's records in subscriber order. By day and state alone, a planner that takes a day just begun
-- for empty (its statistics not yet renewed) read the whole day to find one record, for every mail.
DROP INDEX mail_sends_by_day;
CREATE INDEX mail_sends_of_day ON mail_sends (day, subscriber_id);

-- Who claimed a mail: the claims of a copy that died are known from the others'.
ALTER TABLE mail_sends ADD COLUMN claimed_by TEXT;
`,
  },
];

/** The migration lock is SQLite's write lock: BEGIN IMMEDIATE makes other processes wait (busy_timeout). */
export function sqliteMigrationTarget(db: Db, where: string): MigrationTarget {
  const session: MigrationSession = {
    async appliedVersion() {
      return db.pragma('user_version', { simple: true }) as number;
    },
    async apply(migration) {
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    },
  };
  return {
    where,
    async locked(work) {
      db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(session);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
  };
}
