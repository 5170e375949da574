import type {
  RunParticipantRepository,
  SendRecordRepository,
  SubscriptionStateRepository,
} from '../mail/repository';
import type { PredictionDayRepository } from '../predictions/repository';
import type { SubscriberDataRepository } from '../privacy/repository';
import type { SubscriberRepository } from '../subscriptions/repository';
import { openPostgresStorage } from './postgres';
import { describeAddress } from './postgres/pool';
import { openSqliteStorage } from './sqlite';

/** Every stored thing behind its repository, and the connection that holds them. */
export interface Storage {
  subscribers: SubscriberRepository;
  predictionDays: PredictionDayRepository;
  /** Resolves when the database answers; rejects while it is away. */
  ping(): Promise<void>;
  /**
   * Resolves once a committed write has gone through: the schema's version written again, unchanged.
   * Rejects while the database takes reads only (a full disk, a read-only file, a read-only server).
   */
  probeWrite(): Promise<void>;
  subscriptionStates: SubscriptionStateRepository;
  sendRecords: SendRecordRepository;
  runParticipants: RunParticipantRepository;
  subscriberData: SubscriberDataRepository;
  /**
   * Whether a failure of a repository is the storage being unable to do it now (disk full, file read-only,
   * database away), through no fault of the request: the caller may try again later.
   */
  isUnavailable(error: unknown): boolean;
  close(): Promise<void>;
}

/** Which database: PostgreSQL when an address is given, otherwise the SQLite file. */
export interface StorageSettings {
  databaseUrl?: string;
  databasePath: string;
}

export interface StorageOptions {
  /** Told when a pooled connection breaks while idle (the next query opens a new one). */
  onIdleError?: (error: Error) => void;
}

/** Opens the service's storage named by the settings, creating what is missing and migrating its schema. */
export function openStorage(settings: StorageSettings, options: StorageOptions = {}): Promise<Storage> {
  if (settings.databaseUrl) {
    return openPostgresStorage(settings.databaseUrl, options.onIdleError ?? (() => undefined));
  }
  return openSqliteStorage(settings.databasePath);
}

/** The database the settings name, for messages: the file, or the server without its password. */
export function describeStorage(settings: StorageSettings): string {
  return settings.databaseUrl ? describeAddress(settings.databaseUrl) : settings.databasePath;
}
