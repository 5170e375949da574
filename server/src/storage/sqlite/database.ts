import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { checkIntact, checkWritable, openingFailure } from './checks';
import { migrations } from './migrations';

export type Db = Database.Database;

const SCHEMA_VERSION = migrations.length;

/**
 * Opens (creating folder, file and tables when missing) the service's SQLite database; refuses one that is
 * damaged or cannot be written.
 */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  let db: Db | undefined;
  try {
    db = new Database(path);
    const open = db;
    open.pragma('journal_mode = WAL');
    // NORMAL would be durable against a crash of the process only; a subscription answered 201 must also
    // outlast a power cut.
    open.pragma('synchronous = FULL');
    open.pragma('busy_timeout = 5000');
    open.pragma('foreign_keys = ON');
    checkIntact(open, path);
    const version = open.pragma('user_version', { simple: true }) as number;
    if (version > SCHEMA_VERSION) {
      throw new Error(
        `The database at ${path} has schema version ${version}; this service knows up to ${SCHEMA_VERSION}.`,
      );
    }
    // IMMEDIATE: of two processes opening one new file, the second waits and then finds the steps done.
    open
      .transaction(() => {
        const current = open.pragma('user_version', { simple: true }) as number;
        for (const step of migrations.slice(current)) open.exec(step);
        if (current < SCHEMA_VERSION) open.pragma(`user_version = ${SCHEMA_VERSION}`);
      })
      .immediate();
    checkWritable(open);
    return open;
  } catch (error) {
    db?.close();
    throw openingFailure(error, path);
  }
}
