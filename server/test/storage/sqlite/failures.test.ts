import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../../../src/storage/sqlite/database';
import { isSqliteUnavailable } from '../../../src/storage/sqlite/failures';
import { sqliteSubscribers } from '../../../src/storage/sqlite/subscribers';
import { createTestDatabase, type TestDatabase } from '../../support/engines';
import { subscriber } from '../../support/fixtures';

let database: TestDatabase;
beforeEach(async () => {
  database = await createTestDatabase('SQLite');
});
afterEach(() => database.drop());

describe('SQLite writes that fail', () => {
  it('are reported as the storage being unavailable, and pass again once space returns', async () => {
    const db = await openDatabase(database.settings.databasePath);
    const subscribers = sqliteSubscribers(db);
    try {
      const pages = db.pragma('page_count', { simple: true }) as number;
      // With the limit at the present size the file cannot grow, which acts like a full disk.
      db.pragma(`max_page_count = ${pages}`);
      let failure: unknown;
      // Pages already in the file may still have room for some rows, so adding goes on until the
      // first failure. If 1000 adds all passed, failure would stay undefined and the next check
      // would fail.
      for (let n = 0; n < 1000 && failure === undefined; n += 1) {
        failure = await subscribers.add(subscriber(n), new Date()).then(
          () => undefined,
          (error: unknown) => error,
        );
      }
      expect(failure).toHaveProperty('code', 'SQLITE_FULL');
      expect(isSqliteUnavailable(failure)).toBe(true);

      db.pragma('max_page_count = 1000000');
      expect(await subscribers.add(subscriber(5000), new Date())).toBeTypeOf('number');

      // From here the connection refuses writes, whatever room there is.
      db.pragma('query_only = ON');
      const readOnly = await subscribers.add(subscriber(5001), new Date()).catch((error: unknown) => error);
      expect(isSqliteUnavailable(readOnly)).toBe(true);
      expect(isSqliteUnavailable(Object.assign(new Error('x'), { code: 'SQLITE_CONSTRAINT_CHECK' }))).toBe(
        false,
      );
    } finally {
      db.close();
    }
  });
});
