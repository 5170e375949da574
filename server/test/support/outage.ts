import type { Storage } from '../../src/storage';
import { cutConnections, restoreConnections, type TestDatabase } from './engines';

/** The repository methods that only read: they still work on a full disk. */
const READS = new Set([
  'due',
  'lastSubscriberId',
  'nextRetryAt',
  'countByState',
  'participantsOf',
  'unsentConfirmations',
  'exists',
  'recordsOf',
  'changeMark',
]);

const diskFull = () => Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });

/** The repository with every write failing as SQLite's do on a full disk while `full()` holds. */
function failingWrites<T extends object>(repository: T, full: () => boolean): T {
  return new Proxy(repository, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as unknown;
      if (typeof value !== 'function' || READS.has(String(name))) return value;
      return (...args: unknown[]) =>
        full() ? Promise.reject(diskFull()) : (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
}

export interface StorageOutage {
  /** The storage to hand to the code under test. */
  storage: Storage;
  begin(): Promise<void>;
  end(): Promise<void>;
}

/**
 * A storage outage of the engine under test as production meets it: PostgreSQL restarting (every
 * connection cut, new ones refused), or the SQLite file's disk full (every write fails, reads pass).
 */
export function storageOutage(database: TestDatabase, storage: Storage): StorageOutage {
  if (database.engine === 'PostgreSQL') {
    return { storage, begin: () => cutConnections(database), end: () => restoreConnections(database) };
  }
  let full = false;
  const isFull = () => full;
  return {
    storage: {
      ...storage,
      subscribers: failingWrites(storage.subscribers, isFull),
      subscriptionStates: failingWrites(storage.subscriptionStates, isFull),
      sendRecords: failingWrites(storage.sendRecords, isFull),
      runParticipants: failingWrites(storage.runParticipants, isFull),
    },
    async begin() {
      full = true;
    },
    async end() {
      full = false;
    },
  };
}
