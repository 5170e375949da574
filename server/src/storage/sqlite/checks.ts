import type { Db } from './database';

/**
 * The checks that keep the service from starting on a database it must not serve from: serving from a
 * damaged file hands out wrong answers, and a read-only or full one would fail every subscription.
 */

/** A database the service refuses to start on; the message says why and what to do. */
class DatabaseRefused extends Error {}

const DAMAGED = /^SQLITE_(CORRUPT|NOTADB)/;
const NOT_WRITABLE = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN|PERM)/;

const damaged = (path: string, detail: string) =>
  new DatabaseRefused(
    `The database at ${path} is damaged (${detail}). Restore it from a backup, or move it aside to start with a new one.`,
  );

/** Refuses a damaged database after PRAGMA quick_check. An empty file passes: SQLite takes it as a new database. */
export function checkIntact(db: Db, path: string): void {
  const rows = db.pragma('quick_check') as { quick_check: string }[];
  const found = rows.map((row) => row.quick_check.replace(/\s+/g, ' ')).filter((text) => text !== 'ok');
  if (found.length > 0) {
    throw damaged(path, `${found.slice(0, 3).join('; ')}${found.length > 3 ? '; …' : ''}`);
  }
}

/** Refuses a database that cannot be written, by a committed write of the unchanged schema version. */
export function checkWritable(db: Db): void {
  // Only a real write shows a read-only file or a full disk: opening and even locking for writing pass.
  db.transaction(() => {
    const version = db.pragma('user_version', { simple: true }) as number;
    db.pragma(`user_version = ${version}`);
  }).immediate();
}

/** What to tell about a failure while opening and checking the database. */
export function openingFailure(error: unknown, path: string): unknown {
  if (error instanceof DatabaseRefused) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  const detail = `${(error as Error).message}, ${code}`;
  if (DAMAGED.test(code)) return damaged(path, detail);
  if (NOT_WRITABLE.test(code)) {
    return new DatabaseRefused(
      `The database at ${path} cannot be written (${detail}): check the free space and the permissions of the file and its folder.`,
    );
  }
  return error;
}
