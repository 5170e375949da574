import { reportFailure } from './failures';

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
 * The phones keep the store in their preferences, which the system does not clear as it may clear
 * a WebView's storage; it is read whole before the first screen opens, so the store answers at once
 * from then on. Should the preferences not open, that is reported and the app runs on the WebView's
 * storage rather than not at all.
 */
export async function openPhoneKeyValueStore(): Promise<KeyValueStore> {
  try {
    const [{ Preferences }, { openPreferencesStore }] = await Promise.all([
      import('@capacitor/preferences'),
      import('./preferencesStore'),
    ]);
    return await openPreferencesStore(Preferences, window.localStorage, reportFailure);
  } catch (error) {
    reportFailure("opening the phone's preferences (the local store stays in the WebView)", error);
    return browserKeyValueStore();
  }
}
