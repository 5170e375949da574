import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations';

export type Db = Database.Database;

const SCHEMA_VERSION = migrations.length;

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
  // IMMEDIATE: of two processes opening one new file, the second waits and then finds the steps done.
  db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    for (const step of migrations.slice(current)) db.exec(step);
    if (current < SCHEMA_VERSION) db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
  return db;
}
