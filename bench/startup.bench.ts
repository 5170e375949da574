// Start-up on a cheap phone, the app beside the floor page, interleaved: from navigation to the
// home screen showing a stored prediction (the floor: its one text), on a day that names no psalm
// and on one that does, the gzipped size of the JavaScript loaded by then, and the longest task
// before the first contentful paint. The phone has started before: the psalm book is stored.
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

async function measure(page: Page, url: string, text: string): Promise<StartUp> {
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  // Looked for by the page itself at every frame from its first: the frame that finds the text
  // shown (innerText leaves out what is hidden, such as an element the toolkit has not drawn yet)
  // paints it. Asked from outside, the answer would wait for the load event (the pictures) and for
  // the test driver's own script. Given as text: the bundler of this file would wrap a function
  // that calls itself in a helper that the page does not have.
  await page.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(text)};
      const look = () => {
        if (document.body?.innerText.includes(wanted)) window.benchShownMs = performance.now();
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

const stack = await startBenchStack();
try {
  const app: StartUp[] = [];
  const withPsalm: StartUp[] = [];
  const floor: StartUp[] = [];
  const pages = ['app', 'with psalm', 'floor'] as const;
  for (let run = 0; run < runs; run++) {
    // Turning which goes first spreads the machine's slow moments over all three.
    const order = pages.map((_, index) => pages[(index + run) % pages.length]);
    for (const which of order) {
      if (which === 'floor') {
        const page = await stack.throttledPage({}, stack.floor.url);
        floor.push(await measure(page, stack.floor.url, floorText));
        await page.context().close();
      } else {
        const page = await stack.throttledPage(which === 'app' ? homeStore : homeStoreWithPsalm);
        (which === 'app' ? app : withPsalm).push(await measure(page, stack.appUrl, storedText));
        await page.context().close();
      }
    }
  }
  const sizes = async (runsOf: StartUp[]) => Promise.all(runsOf.map((run) => gzippedKiB(run.scripts)));
  console.log(
    `app ${app.at(-1)?.scripts.length} scripts, floor ${floor.at(-1)?.scripts.length}; 4x CPU throttling`,
  );
  reportAgainstFloor('JavaScript loaded at start (gzip)', await sizes(app), await sizes(floor), 'KiB');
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
