import type { KeyValueStore } from '../platform/keyValueStore';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** A copy of everything stored, for assertions. */
  entries(): Record<string, string>;
}

export function memoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    read: (key) => values.get(key) ?? null,
    write: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    entries: () => Object.fromEntries(values),
  };
}
