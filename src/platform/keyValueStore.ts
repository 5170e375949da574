import { Capacitor } from '@capacitor/core';
import type { SaveFailureReport } from './preferencesStore';

export interface KeyValueStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export function browserKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    read: (key) => storage.getItem(key),
    write: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}

/**
 * The web build keeps the store in the browser's storage. The phones keep it in their preferences,
 * which the system does not clear as it may clear a WebView's storage; it is read whole before the
 * first screen opens, so the store answers at once from then on.
 */
export async function openKeyValueStore(report: SaveFailureReport): Promise<KeyValueStore> {
  if (!Capacitor.isNativePlatform()) return browserKeyValueStore();
  const [{ Preferences }, { openPreferencesStore }] = await Promise.all([
    import('@capacitor/preferences'),
    import('./preferencesStore'),
  ]);
  return openPreferencesStore(Preferences, window.localStorage, report);
}
