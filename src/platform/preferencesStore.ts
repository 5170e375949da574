import type { KeyValueStore } from './keyValueStore';

/** The part of the phone's preferences plugin that the store uses. */
export interface PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Where a change that could not be saved on the phone is told: what was being done, and why it failed. */
export type SaveFailureReport = (doing: string, error: unknown) => void;

export interface DurableKeyValueStore extends KeyValueStore {
  /** Settles once every change made so far has been saved on the phone, or reported as not saved. */
  saved(): Promise<void>;
}

async function readAll(preferences: PreferencesPlugin): Promise<Map<string, string>> {
  const { keys } = await preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
  );
  return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
}

/**
 * Moves what an earlier version kept in the WebView's storage into the preferences: each value is
 * removed from the WebView only once the preferences hold it, so a value that fails to move stays
 * for the next start and is still used now. A key that the preferences already hold keeps their value.
 */
async function moveFromWebView(
  preferences: PreferencesPlugin,
  webView: Storage,
  values: Map<string, string>,
  report: SaveFailureReport,
): Promise<void> {
  const keys = Array.from({ length: webView.length }, (_, index) => webView.key(index)).filter(
    (key): key is string => key !== null,
  );
  for (const key of keys) {
    const value = webView.getItem(key);
    if (value === null) continue;
    if (!values.has(key)) {
      values.set(key, value);
      try {
        await preferences.set({ key, value });
      } catch (error) {
        report(`moving "${key}" from the WebView into the phone's preferences`, error);
        continue;
      }
    }
    webView.removeItem(key);
  }
}

/**
 * The local store kept in the phone's preferences. Everything is read into memory before the first
 * screen, so reads and writes stay immediate; each change is then saved in the order it was made,
 * and a change that fails to save is reported (the running app keeps the value).
 */
export async function openPreferencesStore(
  preferences: PreferencesPlugin,
  webView: Storage,
  report: SaveFailureReport,
): Promise<DurableKeyValueStore> {
  const values = await readAll(preferences);
  await moveFromWebView(preferences, webView, values, report);
  let saving = Promise.resolve();
  const save = (doing: string, change: () => Promise<void>): void => {
    saving = saving.then(change).catch((error: unknown) => report(doing, error));
  };
  return {
    read: (key) => values.get(key) ?? null,
    write(key, value) {
      values.set(key, value);
      save(`saving "${key}" in the phone's preferences`, () => preferences.set({ key, value }));
    },
    remove(key) {
      values.delete(key);
      save(`removing "${key}" from the phone's preferences`, () => preferences.remove({ key }));
    },
    saved: () => saving,
  };
}
