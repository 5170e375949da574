import type { Storage } from '..';
import { openDatabase } from './database';
import { reportingFailures } from './failures';
import { sqlitePredictionDays } from './predictionDays';
import { sqliteRunLocks } from './runLocks';
import { sqliteSendRecords } from './sendRecords';
import { sqliteSubscribers } from './subscribers';
import { sqliteSubscriptionStates } from './subscriptionStates';

export function openSqliteStorage(path: string): Storage {
  const db = openDatabase(path);
  return {
    subscribers: reportingFailures(sqliteSubscribers(db)),
    predictionDays: reportingFailures(sqlitePredictionDays(db)),
    subscriptionStates: reportingFailures(sqliteSubscriptionStates(db)),
    sendRecords: reportingFailures(sqliteSendRecords(db)),
    runLocks: reportingFailures(sqliteRunLocks(db)),
    async close() {
      db.close();
    },
  };
}
