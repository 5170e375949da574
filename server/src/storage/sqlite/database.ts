import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA_VERSION = 1;

const schema = `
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
`;

/** Opens (creating folder, file and tables when missing) the service's SQLite database. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `The database at ${path} has schema version ${version}; this service knows up to ${SCHEMA_VERSION}.`,
    );
  }
  db.exec(schema);
  if (version < SCHEMA_VERSION) db.pragma(`user_version = ${SCHEMA_VERSION}`);
  return db;
}
