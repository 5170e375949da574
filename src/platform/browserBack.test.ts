import { describe, expect, it } from 'vitest';
import { createAppNavigator } from '../app/navigation';
import { followBrowserBack } from './browserBack';

/** The browser's session history of one tab: entries before the app's page, the page, and what it laid. */
function fakeBrowser(laidBefore: unknown[]) {
  const events = new EventTarget();
  const entries: unknown[] = ['page before the app', null, ...laidBefore];
  let index = entries.length - 1;
  const go = (step: number): void => {
    index += step;
    // Browsers answer a traversal later, as a task.
    setTimeout(() => events.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index] })));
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

/** `laidBefore`: the entries that the page had laid above itself before a reload. */
function openApp(laidBefore: unknown[] = []) {
  const browser = fakeBrowser(laidBefore);
  const navigator = createAppNavigator();
  const sync = followBrowserBack(navigator, browser.history, browser.events);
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
});
