import { describe, expect, it } from 'vitest';
import { createAppNavigator } from '../app/navigation';
import { backThroughLayers, type BackLayer } from '../shell/backLayers';
import { followBrowserBack } from './browserBack';

/** The browser's session history of one tab: entries before the app's page, the page, and what it laid. */
function fakeBrowser(laidBefore: unknown[]) {
  const events = new EventTarget();
  const entries: unknown[] = ['page before the app', null, ...laidBefore];
  let index = entries.length - 1;
  const go = (step: number): void => {
    // Browsers take the step later, as a task, to the entry it named when it was asked for.
    const target = index + step;
    setTimeout(() => {
      index = target;
      events.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index] }));
    });
  };
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back: () => go(-1),
    forward: () => go(1),
  } as unknown as History;
  const settled = () => new Promise((done) => setTimeout(done));
  return { history, events, settled, left: () => index === 0, depth: () => index };
}

/** A dialog or the side menu, as the back button sees it. */
function layer(): BackLayer & { open: boolean } {
  return {
    open: false,
    close() {
      this.open = false;
    },
  };
}

/**
 * `laidBefore`: the entries that the page had laid above itself before a reload; `layers`: what may
 * lie over the screens, topmost first.
 */
function openApp(laidBefore: unknown[] = [], layers: BackLayer[] = []) {
  const browser = fakeBrowser(laidBefore);
  const navigator = createAppNavigator();
  const sync = followBrowserBack(backThroughLayers(layers, navigator), browser.history, browser.events);
  const navigate = (move: () => void): void => {
    move();
    sync();
  };
  navigate(() => navigator.root('app.chapterlist'));
  return { browser, navigator, navigate, screens: () => navigator.entries.map((entry) => entry.id) };
}

describe("the browser's back button", () => {
  it('goes back a screen while there is one, then leaves the app from the root screen', async () => {
    const { browser, navigate, navigator, screens } = openApp();
    navigate(() => navigator.open('#/app/chapterdetail/?chapterOrder=23'));
    navigate(() => navigator.open('#/app/about'));

    browser.history.back();
    await browser.settled();
    expect(screens()).toEqual(['app.chapterlist', 'app.chapterdetail']);
    browser.history.back();
    await browser.settled();
    expect(screens()).toEqual(['app.chapterlist']);
    expect(browser.left()).toBe(false);
    browser.history.back();
    await browser.settled();
    expect(browser.left()).toBe(true);
  });

  it("takes its entry away when the app's own back button or a root navigation ends the history", async () => {
    const { browser, navigate, navigator, screens } = openApp();
    navigate(() => navigator.open('#/app/about'));
    expect(browser.depth()).toBe(2);
    navigate(() => navigator.back());
    await browser.settled();
    expect(browser.depth()).toBe(1);
    expect(screens()).toEqual(['app.chapterlist']);

    navigate(() => navigator.open('#/app/about'));
    navigate(() => navigator.root('app.home'));
    await browser.settled();
    expect(browser.depth()).toBe(1);
    expect(screens()).toEqual(['app.home']);
  });

  it('redoes nothing on the forward button, and drops the entry left by a reload', async () => {
    const { browser, navigate, navigator, screens } = openApp();
    navigate(() => navigator.open('#/app/about'));
    browser.history.back();
    await browser.settled();
    browser.history.forward();
    await browser.settled();
    await browser.settled();
    expect(screens()).toEqual(['app.chapterlist']);
    expect(browser.depth()).toBe(1);

    const reloaded = openApp([{ astreliaBack: true }]);
    await reloaded.browser.settled();
    expect(reloaded.browser.depth()).toBe(1);
  });

  it('closes the topmost dialog, then the side menu, before it goes back a screen or leaves the app', async () => {
    const [dialog, menu] = [layer(), layer()];
    const { browser, navigate, navigator, screens } = openApp([], [dialog, menu]);
    navigate(() => (menu.open = true));
    navigate(() => (dialog.open = true));
    expect(browser.depth()).toBe(2);

    browser.history.back();
    await browser.settled();
    expect([dialog.open, menu.open, browser.left()]).toEqual([false, true, false]);
    browser.history.back();
    await browser.settled();
    expect([menu.open, browser.left()]).toEqual([false, false]);

    navigate(() => navigator.open('#/app/about'));
    navigate(() => (dialog.open = true));
    browser.history.back();
    await browser.settled();
    expect(dialog.open).toBe(false);
    expect(screens()).toEqual(['app.chapterlist', 'app.about']);
    browser.history.back();
    await browser.settled();
    expect(screens()).toEqual(['app.chapterlist']);
    browser.history.back();
    await browser.settled();
    expect(browser.left()).toBe(true);
  });

  it('takes its entry away when a dialog on a root screen closes by its own button, and lays it again for the next', async () => {
    const [dialog, menu] = [layer(), layer()];
    const { browser, navigate } = openApp([], [dialog, menu]);
    navigate(() => (dialog.open = true));
    expect(browser.depth()).toBe(2);
    navigate(() => dialog.close());
    await browser.settled();
    expect(browser.depth()).toBe(1);

    // The menu opens while the browser is still taking the dialog's entry away.
    navigate(() => (dialog.open = true));
    navigate(() => dialog.close());
    navigate(() => (menu.open = true));
    await browser.settled();
    expect(browser.depth()).toBe(2);
    browser.history.back();
    await browser.settled();
    expect([menu.open, browser.left()]).toEqual([false, false]);
  });
});
