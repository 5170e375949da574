import type { Storage } from '..';
import { openDatabase } from './database';
import { isSqliteUnavailable } from './failures';
import { sqlitePredictionDays } from './predictionDays';
import { sqliteRunLocks } from './runLocks';
import { sqliteSendRecords } from './sendRecords';
import { sqliteSubscribers } from './subscribers';
import { sqliteSubscriptionStates } from './subscriptionStates';

export function openSqliteStorage(path: string): Storage {
  const db = openDatabase(path);
  return {
    subscribers: sqliteSubscribers(db),
    predictionDays: sqlitePredictionDays(db),
    subscriptionStates: sqliteSubscriptionStates(db),
    sendRecords: sqliteSendRecords(db),
    runLocks: sqliteRunLocks(db),
    isUnavailable: isSqliteUnavailable,
    async close() {
      db.close();
    },
  };
}
