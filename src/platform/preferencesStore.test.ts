import { describe, expect, it, vi } from 'vitest';
import { createSignService } from '../signService';
import { builtInSignData, fakeDataFiles, fakeHttp, testSettings } from '../testing';
import { openPreferencesStore, type PreferencesPlugin } from './preferencesStore';

/** The phone's preferences: a map that outlives every start of the app, and keys whose saves fail. */
function fakePreferences(saved: Record<string, string> = {}, failingKeys: string[] = []) {
  const disk = new Map(Object.entries(saved));
  const plugin: PreferencesPlugin = {
    keys: async () => ({ keys: [...disk.keys()] }),
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (failingKeys.includes(key)) throw new Error('disk full');
      disk.set(key, value);
    }),
    remove: async ({ key }) => {
      disk.delete(key);
    },
  };
  return { plugin, disk };
}

/** The WebView's storage, as an earlier version of the app left it. */
function webViewStorage(entries: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(entries));
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

async function start(preferences: PreferencesPlugin, webView = webViewStorage()) {
  const report = vi.fn();
  const keyValueStore = await openPreferencesStore(preferences, webView, report);
  const signService = createSignService({
    keyValueStore,
    http: fakeHttp(),
    readDataFile: fakeDataFiles({ 'data/sign-data.json': builtInSignData }),
    settings: testSettings,
  });
  return { keyValueStore, signService, report };
}

const touro = JSON.stringify(builtInSignData.signs[1]);

describe('the local store kept in the phone preferences', () => {
  it('keeps what the app stored across a restart, removals included', async () => {
    const { plugin } = fakePreferences();
    const first = await start(plugin);
    first.signService.setMySign(touro);
    await first.signService.getSigns();
    first.signService.setPredictionsStatusFalse();
    first.keyValueStore.write('predictions', '[not json');
    await expect(first.signService.getValue('predictions')).rejects.toThrow('Value does not exist.');
    await first.keyValueStore.saved();

    const second = await start(plugin);
    await expect(second.signService.getValue('my-sign')).resolves.toMatchObject({
      code: 'touro',
      name: 'Touro',
    });
    await expect(second.signService.getValue('signs')).resolves.toHaveLength(12);
    expect(second.signService.getPredictionsStatus()).toBe('false');
    expect(second.keyValueStore.read('predictions')).toBeNull();
    expect(first.report).not.toHaveBeenCalled();
  });

  it("moves the WebView's values once, and keeps the preferences' value of a key found in both", async () => {
    const { plugin, disk } = fakePreferences({ predictionsStatus: 'ok' });
    const webView = webViewStorage({ 'my-sign': touro, predictionsStatus: 'false' });
    const first = await start(plugin, webView);
    expect(first.signService.getPredictionsStatus()).toBe('ok');
    await expect(first.signService.getValue('my-sign')).resolves.toMatchObject({ code: 'touro' });
    expect(webView.length).toBe(0);
    expect(disk.get('my-sign')).toBe(touro);

    const setsAfterMove = vi.mocked(plugin.set).mock.calls.length;
    const second = await start(plugin, webView);
    expect(vi.mocked(plugin.set).mock.calls.length).toBe(setsAfterMove);
    expect(second.keyValueStore.read('my-sign')).toBe(touro);
  });

  it('reports a change that the phone fails to save, keeps it for the session and saves the next ones', async () => {
    const { plugin } = fakePreferences({}, ['predictionsStatus']);
    const first = await start(plugin);
    first.signService.setPredictionsStatusOk();
    first.signService.setMySign(touro);
    expect(first.signService.getPredictionsStatus()).toBe('ok');
    await first.keyValueStore.saved();

    expect(first.report).toHaveBeenCalledOnce();
    const [doing, error] = first.report.mock.calls[0];
    expect(doing).toContain('"predictionsStatus"');
    expect((error as Error).message).toBe('disk full');
    const second = await start(plugin);
    expect(second.keyValueStore.read('my-sign')).toBe(touro);
    expect(second.keyValueStore.read('predictionsStatus')).toBeNull();
  });

  it('leaves a value that fails to move in the WebView for the next start, and uses it meanwhile', async () => {
    const { plugin } = fakePreferences({}, ['my-sign']);
    const webView = webViewStorage({ 'my-sign': touro });
    const { keyValueStore, report } = await start(plugin, webView);
    expect(keyValueStore.read('my-sign')).toBe(touro);
    expect(webView.getItem('my-sign')).toBe(touro);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('moving "my-sign"'), expect.any(Error));
  });
});
