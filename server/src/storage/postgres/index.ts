import type { Storage } from '..';
import { migrate } from '../migrations';
import { isPostgresUnavailable } from './failures';
import { postgresMigrationTarget, postgresMigrations } from './migrations';
import { createPool, describeAddress } from './pool';
import { postgresPredictionDays } from './predictionDays';
import { postgresRunParticipants } from './runParticipants';
import { postgresSendRecords } from './sendRecords';
import { postgresSubscriberData } from './subscriberData';
import { postgresSubscribers } from './subscribers';
import { postgresSubscriptionStates } from './subscriptionStates';

/** Connects a pool to the database at `url` and brings its schema up to date, one copy at a time. */
export async function openPostgresStorage(
  url: string,
  onIdleError: (error: Error) => void,
): Promise<Storage> {
  const pool = createPool(url, onIdleError);
  try {
    await migrate(postgresMigrationTarget(pool, describeAddress(url)), postgresMigrations);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    subscribers: postgresSubscribers(pool),
    predictionDays: postgresPredictionDays(pool),
    subscriptionStates: postgresSubscriptionStates(pool),
    sendRecords: postgresSendRecords(pool),
    runParticipants: postgresRunParticipants(pool),
    subscriberData: postgresSubscriberData(pool),
    isUnavailable: isPostgresUnavailable,
    async ping() {
      await pool.query('SELECT 1');
    },
    async probeWrite() {
      await pool.query(
        'UPDATE schema_migrations SET applied_at = applied_at WHERE version = (SELECT max(version) FROM schema_migrations)',
      );
    },
    close: () => pool.end(),
  };
}
