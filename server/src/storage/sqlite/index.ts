import type { Storage } from '..';
import { checkWritable } from './checks';
import { openDatabase } from './database';
import { isSqliteUnavailable } from './failures';
import { sqlitePredictionDays } from './predictionDays';
import { sqliteRunParticipants } from './runParticipants';
import { sqliteSendRecords } from './sendRecords';
import { sqliteSubscriberData } from './subscriberData';
import { sqliteSubscribers } from './subscribers';
import { sqliteSubscriptionStates } from './subscriptionStates';

export async function openSqliteStorage(path: string): Promise<Storage> {
  const db = await openDatabase(path);
  const ping = db.prepare('SELECT 1');
  return {
    subscribers: sqliteSubscribers(db),
    predictionDays: sqlitePredictionDays(db),
    async ping() {
      ping.get();
    },
    async probeWrite() {
      checkWritable(db);
    },
    subscriptionStates: sqliteSubscriptionStates(db),
    sendRecords: sqliteSendRecords(db),
    runParticipants: sqliteRunParticipants(db),
    subscriberData: sqliteSubscriberData(db),
    isUnavailable: isSqliteUnavailable,
    async close() {
      db.close();
    },
  };
}
