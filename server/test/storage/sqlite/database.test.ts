/*
 * Checks what opening a SQLite store does with a damaged file, a file of plain text, an empty one
 * and one that cannot be written. Each case has a temporary folder of its own, and the helpers
 * find the file through the shared databasePath, so they work only once beforeEach has run. The
 * damage cases fill and close a real database, ask SQLite for a page number and overwrite that
 * page before opening the file again. The last case runs the whole service in a child process to
 * see its exit status and error output.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { chmodSync, closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStorage } from '../../../src/storage';
import { SIGN_CODES } from '../../../src/signs';
import { subscriber } from '../../support/fixtures';

const root = resolve(import.meta.dirname, '../../../..');

let folder: string;
let databasePath: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'astrelia-sqlite-test-'));
  databasePath = join(folder, 'service.sqlite');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A database with `count` subscribers and one loaded day of long predictions, closed (its log folded in). */
async function databaseWith(count: number): Promise<void> {
  const storage = await openStorage({ databasePath });
  for (let n = 0; n < count; n += 1) await storage.subscribers.add(subscriber(n), new Date());
  // For the sign leao the text is 11 characters repeated 300 times, 3300 in all, so two such texts
  // are already more than a 4096-byte page holds.
  const predictions = SIGN_CODES.map((code) => ({
    code,
    prediction: `Hoje ${code}. `.repeat(300),
    salmo: 1,
  }));
  await storage.predictionDays.replace({ date: '2026-03-10', predictions }, new Date());
  await storage.close();
}

/** Bytes that look random but are the same on every run. */
function scrambled(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  for (let i = 0, state = 12345; i < length; i += 1) {
    // The product can pass 2 ** 53 and lose low bits to rounding, but it does so the same way each
    // time, so the bytes stay repeatable.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    // The state is below 2 ** 31, so the shift leaves at most 15 bits and the buffer keeps the low
    // 8: the first state, 1406932606, gives 21468, stored as 220.
    bytes[i] = state >> 16;
  }
  return bytes;
}

/** Writes scrambled bytes over one page of the file. */
function scramblePage(page: number): void {
  // The r+ mode writes into the existing file without emptying it, so the other pages stay as they
  // were.
  const file = openSync(databasePath, 'r+');
  // SQLite numbers pages from 1, so page 3 starts at byte 8192. The 4096 must match the page size
  // of the database, or the bytes would not cover exactly one page.
  writeSync(file, scrambled(4096), 0, 4096, (page - 1) * 4096);
  closeSync(file);
}

describe('opening the SQLite database', () => {
  it.each([
    ['a page of the unique index', "name = 'sqlite_autoindex_subscribers_1' AND pagetype = 'leaf'"],
    ['the last page of the stored predictions', "name = 'predictions'"],
  ])('refuses a database with %s damaged, saying so', async (_case, where) => {
    await databaseWith(2000);
    const db = new Database(databasePath, { readonly: true });
    // With 2000 rows the index takes more than one page, and the highest matching page number is
    // picked. pluck gives the bare number instead of a row.
    const page = db.prepare<[], number>(`SELECT max(pageno) FROM dbstat WHERE ${where}`).pluck().get();
    db.close();
    scramblePage(page!);
    await expect(openStorage({ databasePath })).rejects.toThrow(/damaged.*Restore it from a backup/);
  });

  it('refuses a file that is no database, and takes an empty file as a new one', async () => {
    // The 26 characters repeated 200 times make 5200 bytes, so it is the content that is wrong and
    // not a length below one page.
    writeFileSync(databasePath, 'not a database, only text '.repeat(200));
    await expect(openStorage({ databasePath })).rejects.toThrow(/damaged/);

    writeFileSync(databasePath, '');
    const storage = await openStorage({ databasePath });
    expect(await storage.subscribers.add(subscriber(1), new Date())).toBeTypeOf('number');
    await storage.close();
  });

  it('keeps the service from starting on a database it cannot write', async () => {
    await databaseWith(1);
    // The file read-only in a folder open to all: reading (with its -wal and -shm files) works, writing not.
    chmodSync(databasePath, 0o444);
    chmodSync(folder, 0o777);
    // Root writes any file whatever its mode: the service then runs as nobody.
    const unprivileged = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    // If the service did start, it would run until the timeout kills it. The error would then
    // carry no exit status of 1, and the case would fail.
    const run = promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', DATABASE_PATH: databasePath, LOG_LEVEL: 'silent' },
      timeout: 30_000,
      ...unprivileged,
    });
    // A run that ends with status 0 turns into undefined, which the check of the code below does
    // not accept.
    const failure = await run.then(
      () => undefined,
      (error: { code?: number; stderr?: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toMatch(/cannot be written .*permissions/);
  });
});
