import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from '../migrations';
import { checkIntact, checkWritable, openingFailure } from './checks';
import { sqliteMigrationTarget, sqliteMigrations } from './migrations';

export type Db = Database.Database;

/**
 * Opens the service's SQLite database, creating folder and file when missing, and brings its schema up
 * to date; refuses one that is damaged or cannot be written.
 */
export async function openDatabase(path: string): Promise<Db> {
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
    await migrate(sqliteMigrationTarget(open, path), sqliteMigrations);
    checkWritable(open);
    return open;
  } catch (error) {
    db?.close();
    throw openingFailure(error, path);
  }
}
