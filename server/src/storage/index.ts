import type {
  RunLockRepository,
  SendRecordRepository,
  SubscriptionStateRepository,
} from '../mail/repository';
import type { PredictionDayRepository } from '../predictions/repository';
import type { SubscriberRepository } from '../subscriptions/repository';
import { openSqliteStorage } from './sqlite';

/** Every stored thing behind its repository, and the connection that holds them. */
export interface Storage {
  subscribers: SubscriberRepository;
  predictionDays: PredictionDayRepository;
  subscriptionStates: SubscriptionStateRepository;
  sendRecords: SendRecordRepository;
  runLocks: RunLockRepository;
  /**
   * Whether a failure of a repository is the storage being unable to do it now (disk full, file read-only,
   * database away), through no fault of the request: the caller may try again later.
   */
  isUnavailable(error: unknown): boolean;
  close(): Promise<void>;
}

/** Opens the service's storage (a SQLite file today), creating what is missing. */
export function openStorage(settings: { databasePath: string }): Storage {
  return openSqliteStorage(settings.databasePath);
}
