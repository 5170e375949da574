import type pg from 'pg';
import type { MigrationSession, MigrationTarget, SchemaMigration } from '../migrations';
import { inTransaction } from './pool';

/** The PostgreSQL schema, step by step: the same versions as SQLite's, each in this engine's terms. */
export const postgresMigrations: readonly SchemaMigration[] = [
  {
    version: 1,
    name: 'subscribers and imported predictions',
    sql: `
CREATE TABLE subscribers (
  id          bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  first_name  text NOT NULL,
  last_name   text NOT NULL,
  email       text NOT NULL,
  sex         text NOT NULL CHECK (sex IN ('F', 'M')),
  sign        text NOT NULL,
  birthday    date NOT NULL,
  created_at  timestamptz NOT NULL
);
-- One subscription per address whatever its letter case; addresses are ASCII, so lower() folds them all.
CREATE UNIQUE INDEX subscribers_email_key ON subscribers (lower(email));

-- Predictions loaded by an editor (npm run server:import); a day without rows is composed from the phrase banks.
CREATE TABLE predictions (
  date        date NOT NULL,
  code        text NOT NULL,
  prediction  text NOT NULL,
  salmo       smallint CHECK (salmo IS NULL OR salmo BETWEEN 1 AND 150),
  imported_at timestamptz NOT NULL,
  PRIMARY KEY (date, code)
);

-- Counts the imports, so that every copy of the service can tell its cached answers are stale.
CREATE TABLE prediction_revision (
  only_row  boolean PRIMARY KEY DEFAULT true CHECK (only_row),
  revision  bigint NOT NULL
);
INSERT INTO prediction_revision (revision) VALUES (0);
`,
  },
  {
    version: 2,
    name: 'daily mail: confirmation, send records and run locks',
    sql: `
-- Subscriptions stored before confirmation existed were taken under the promise of mail and count as
-- confirmed. Identity values are never given twice, so send records never name a later subscriber.
ALTER TABLE subscribers
  ADD COLUMN confirmed_at timestamptz,
  ADD COLUMN deactivated_at timestamptz,
  ADD COLUMN confirmation_sent_at timestamptz;
UPDATE subscribers SET confirmed_at = created_at;
CREATE INDEX subscribers_unconfirmed ON subscribers (created_at) WHERE confirmed_at IS NULL;

-- One record per subscriber and day: nobody gets two mails for one day.
CREATE TABLE mail_sends (
  subscriber_id bigint NOT NULL,
  day           date NOT NULL,
  state         text NOT NULL
                CHECK (state IN ('sending', 'sent', 'retry', 'refused', 'missed', 'interrupted')),
  attempts      integer NOT NULL DEFAULT 0,
  retry_at      timestamptz,
  smtp_code     integer,
  updated_at    timestamptz NOT NULL,
  PRIMARY KEY (subscriber_id, day)
);
CREATE INDEX mail_sends_by_day ON mail_sends (day, state);

-- At most one run per day at a time; a run shows it is alive by its heartbeat.
CREATE TABLE mail_run_locks (
  day          date PRIMARY KEY,
  holder       text NOT NULL,
  heartbeat_at timestamptz NOT NULL
);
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
  day          date NOT NULL,
  participant  text NOT NULL,
  heartbeat_at timestamptz NOT NULL,
  finished_at  timestamptz,
  ended_at     timestamptz,
  ended_by     text,
  sent         integer NOT NULL DEFAULT 0,
  refused      integer NOT NULL DEFAULT 0,
  deactivated  integer NOT NULL DEFAULT 0,
  interrupted  integer NOT NULL DEFAULT 0,
  abandoned    integer NOT NULL DEFAULT 0,
  last_failure text,
  PRIMARY KEY (day, participant)
);
DROP TABLE mail_run_locks;

-- The day's records in subscriber order. By day and state alone, a planner that takes a day just begun
-- for empty (its statistics not yet renewed) read the whole day to find one record, for every mail.
DROP INDEX mail_sends_by_day;
CREATE INDEX mail_sends_of_day ON mail_sends (day, subscriber_id);

-- Who claimed a mail: the claims of a copy that died are known from the others'.
ALTER TABLE mail_sends ADD COLUMN claimed_by text;
`,
  },
];

/** Any fixed number: the key of the advisory lock that the copies take to migrate one at a time. */
const MIGRATION_LOCK_KEY = 7_310_416_001;

/**
 * The migration lock is a transaction-level advisory lock: a copy that starts while another migrates waits
 * for it, and a copy that dies mid-way releases it with its connection, its work rolled back.
 */
export function postgresMigrationTarget(pool: pg.Pool, where: string): MigrationTarget {
  const sessionOn = (client: pg.PoolClient): MigrationSession => ({
    async appliedVersion() {
      const { rows } = await client.query<{ version: number | null }>(
        'SELECT max(version) AS version FROM schema_migrations',
      );
      return rows[0]?.version ?? 0;
    },
    async apply(migration) {
      await client.query(migration.sql);
      await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
        migration.version,
        migration.name,
      ]);
    },
  });
  return {
    where,
    locked: (work) =>
      inTransaction(pool, async (client) => {
        await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK_KEY]);
        await client.query(
          `CREATE TABLE IF NOT EXISTS schema_migrations (
             version    integer PRIMARY KEY,
             name       text NOT NULL,
             applied_at timestamptz NOT NULL DEFAULT now()
           )`,
        );
        return work(sessionOn(client));
      }),
  };
}
