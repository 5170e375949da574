import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenToBackKey } from './backKey';

const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(),
  addListener(event: string, listener: () => void) {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: async () => undefined });
  },
}));
vi.mock('@capacitor/app', () => ({ App: app }));

const settle = () => new Promise((settled) => setTimeout(settled, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  app.listeners.clear();
  app.exitApp.mockClear();
});

describe('listenToBackKey', () => {
  it('goes back on a pushed screen and leaves the app on a root screen, on the phone', async () => {
    vi.stubGlobal('androidBridge', {});
    const navigator = { back: vi.fn(() => true) };
    listenToBackKey(navigator);
    await settle();
    const backKey = app.listeners.get('backButton');
    backKey?.();
    expect(navigator.back).toHaveBeenCalledOnce();
    expect(app.exitApp).not.toHaveBeenCalled();

    navigator.back.mockReturnValue(false);
    backKey?.();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });

  it('leaves a browser to its own back button', async () => {
    listenToBackKey({ back: () => true });
    await settle();
    expect(app.listeners.size).toBe(0);
  });
});
