import type { Storage } from '..';
import { openDatabase } from './database';
import { sqlitePredictionDays } from './predictionDays';
import { sqliteSubscribers } from './subscribers';

export function openSqliteStorage(path: string): Storage {
  const db = openDatabase(path);
  return {
    subscribers: sqliteSubscribers(db),
    predictionDays: sqlitePredictionDays(db),
    async close() {
      db.close();
    },
  };
}
