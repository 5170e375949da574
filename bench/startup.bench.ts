// Start-up on a cheap phone, the app beside the floor page, interleaved, both served compressed as a
// real host would: from navigation to the home screen showing a stored prediction (the floor: its
// one text), on a day that names no psalm and on one that does, for a phone that has started before
// (the psalm book is stored); and to the sign choice on screen at a first start (an empty store);
// the gzipped size of the JavaScript loaded by then, and the longest task before the first
// contentful paint. Then the gallery's first opening, fetching its code, beside the floor's start.
import type { Page } from 'playwright-core';
import {
  gzippedKiB,
  homeStore,
  homeStoreWithPsalm,
  reportAgainstFloor,
  startBenchStack,
  storedText,
} from './support';

// A page's start-up on this machine varies by a fifth from one load to the next: more runs than
// elsewhere keep the medians, and so the ratios, steady.
const runs = 15;
const floorText = 'Olá, mundo.';

interface StartUp {
  shownMs: number;
  scripts: string[];
  longestTaskMs: number;
}

/** A script that tells whether the page shows the wanted text (innerText leaves out what is hidden). */
const showsText = (text: string) => `document.body?.innerText.includes(${JSON.stringify(text)})`;

/**
 * The sign choice of a first start on screen: its question, and the choice's label drawn (in the page
 * or inside an element's own shadow tree).
 */
const showsSignChoice = `(() => {
  const screen = document.querySelector('[data-screen="app.set-sign"]');
  if (!screen || !screen.innerText.includes('Qual é o teu signo?')) return false;
  const labelIn = (root) => [...root.querySelectorAll('*')].some((element) =>
    (element.childElementCount === 0 && element.textContent.trim() === 'Signo' && element.checkVisibility()) ||
    (element.shadowRoot !== null && labelIn(element.shadowRoot)));
  return labelIn(screen);
})()`;

async function measure(page: Page, url: string, shown: string): Promise<StartUp> {
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  // Looked for by the page itself at every frame from its first: the frame that finds it shown
  // (such as an element the toolkit has not drawn yet) paints it. Asked from outside, the answer
  // would wait for the load event (the pictures) and for the test driver's own script. Given as
  // text: the bundler of this file would wrap a function that calls itself in a helper that the
  // page does not have.
  await page.addInitScript({
    content: `(() => {
      const look = () => {
        if (${shown}) window.benchShownMs = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`,
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Milliseconds since navigation started, in the page's own clock.
  const shownAt = await page.waitForFunction(
    () => (window as unknown as { benchShownMs?: number }).benchShownMs,
  );
  const shownMs = Number(await shownAt.jsonValue());
  // A page that shows its text without the toolkit's elements would make a floor far too low.
  if (!(await page.evaluate(() => customElements.get('ion-content') !== undefined)))
    throw new Error(`${url} showed its text without the toolkit's elements`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return {
    shownMs,
    ...(await page.evaluate((shown) => {
      const painted = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const tasks = (window as unknown as { benchLongTasks: [number, number][] }).benchLongTasks;
      return {
        // What loads after the text is shown (the side menu, once start-up is over) is left out.
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < shown)
          .map((entry) => entry.name),
        // The browser reports tasks of 50 ms or more; below that the figure is 0.
        longestTaskMs: Math.max(0, ...tasks.filter(([start]) => start < painted).map(([, length]) => length)),
      };
    }, shownMs)),
  };
}

interface GalleryOpening {
  shownMs: number;
  scripts: string[];
}

/**
 * From the app's home screen, opens the gallery as the app's links do and times, in the page's own
 * clock, the wait for its first picture on screen; with the scripts fetched on the way.
 */
async function openGallery(page: Page, appUrl: string): Promise<GalleryOpening> {
  await page.goto(appUrl);
  await page.getByText(storedText).waitFor();
  // The side menu loads right after start-up: what comes after it is the gallery's own.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
  // Given as text: the bundler of this file would wrap a function that calls itself in a helper that
  // the page does not have.
  const shownMs = Number(
    await page.evaluate(`new Promise((done) => {
      const started = performance.now();
      const look = () => {
        const picture = document.querySelector('[data-screen="app.image-list"] img');
        if (picture?.checkVisibility()) done(performance.now() - started);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      document.querySelector('#app')._vnode.component.props.context.navigator.root('app.image-list');
    })`),
  );
  const scripts = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .slice(from)
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    before,
  );
  return { shownMs, scripts };
}

const stack = await startBenchStack();
try {
  const app: StartUp[] = [];
  const withPsalm: StartUp[] = [];
  const firstStart: StartUp[] = [];
  const floor: StartUp[] = [];
  const pages = ['app', 'with psalm', 'first start', 'floor'] as const;
  for (let run = 0; run < runs; run++) {
    // Turning which goes first spreads the machine's slow moments over all of them.
    const order = pages.map((_, index) => pages[(index + run) % pages.length]);
    for (const which of order) {
      if (which === 'floor') {
        const page = await stack.throttledPage({}, stack.floor.url);
        floor.push(await measure(page, stack.floor.url, showsText(floorText)));
        await page.context().close();
      } else if (which === 'first start') {
        const page = await stack.throttledPage({});
        firstStart.push(await measure(page, stack.appUrl, showsSignChoice));
        await page.context().close();
      } else {
        const page = await stack.throttledPage(which === 'app' ? homeStore : homeStoreWithPsalm);
        (which === 'app' ? app : withPsalm).push(await measure(page, stack.appUrl, showsText(storedText)));
        await page.context().close();
      }
    }
  }
  const galleryRuns = 5;
  const gallery: GalleryOpening[] = [];
  for (let run = 0; run < galleryRuns; run++) {
    const page = await stack.throttledPage(homeStore);
    gallery.push(await openGallery(page, stack.appUrl));
    await page.context().close();
  }
  const sizes = async (runsOf: { scripts: string[] }[]) =>
    Promise.all(runsOf.map((run) => gzippedKiB(run.scripts)));
  const floorSizes = await sizes(floor);
  console.log(
    `app ${app.at(-1)?.scripts.length} scripts, first start ${firstStart.at(-1)?.scripts.length}, ` +
      `floor ${floor.at(-1)?.scripts.length}; 4x CPU throttling; served compressed`,
  );
  reportAgainstFloor(
    'first start: JavaScript loaded to the sign choice (gzip)',
    await sizes(firstStart),
    floorSizes,
    'KiB',
  );
  reportAgainstFloor(
    'first start: navigation to the sign choice on screen',
    firstStart.map((run) => run.shownMs),
    floor.map((run) => run.shownMs),
    'ms',
  );
  reportAgainstFloor(
    "gallery's first opening: its JavaScript (gzip), against the floor's start",
    await sizes(gallery),
    floorSizes,
    'KiB',
  );
  reportAgainstFloor(
    "gallery's first opening: to its first picture on screen, against the floor's start",
    gallery.map((run) => run.shownMs),
    floor.map((run) => run.shownMs),
    'ms',
  );
  reportAgainstFloor('JavaScript loaded at start (gzip)', await sizes(app), floorSizes, 'KiB');
  reportAgainstFloor(
    'navigation to prediction shown',
    app.map((run) => run.shownMs),
    floor.map((run) => run.shownMs),
    'ms',
  );
  reportAgainstFloor(
    '  the same on a day naming a psalm',
    withPsalm.map((run) => run.shownMs),
    floor.map((run) => run.shownMs),
    'ms',
  );
  reportAgainstFloor(
    'longest task before first contentful paint',
    app.map((run) => run.longestTaskMs),
    floor.map((run) => run.longestTaskMs),
    'ms',
  );
} finally {
  await stack.stop();
}
