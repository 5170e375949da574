import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { formatIsoDate, systemClock } from '../src/platform/calendarDate';
import { launchChromium, phoneViewport } from '../tests/support/chromium';
import { buildSettings, startSite, startStack, type Site, type Stack } from '../tests/support/stack';
import { median } from './statistics';

export interface BenchStack extends Stack {
  browser: Browser;
  /** The least page of the same toolkit, built with the same settings: what the app is held against. */
  floor: Site;
  /**
   * A phone-sized page whose CPU runs four times slower, as on a cheap phone, with `store` in the
   * local store of `site` (the app's, unless told).
   */
  throttledPage(store?: Record<string, string>, site?: string): Promise<Page>;
}

/**
 * The production build against the real web service, and the floor page, both served compressed as
 * a real host would, driven by Chromium.
 */
export async function startBenchStack(): Promise<BenchStack> {
  const stack = await startStack('dist-bench', { compressed: true });
  const floor = await startSite('bench/floor', 'dist-bench', buildSettings(stack.serviceUrl), {
    compressed: true,
  });
  const browser = await launchChromium();
  return {
    ...stack,
    browser,
    floor,
    async throttledPage(store = {}, site = stack.appUrl) {
      const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true, isMobile: true });
      // The store is written from a file of the site's own origin, in the tab that then opens the
      // page: written by a script at the page's start, it would count in the page's start-up; and a
      // new tab has the browser load its own address bar pages beside the measured start.
      const page = await context.newPage();
      await page.goto(new URL('sw.js', site).href);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, store);
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return page;
    },
    async stop() {
      await browser.close();
      await Promise.all([floor.stop(), stack.stop()]);
    },
  };
}

export { median };

/** The text of the prediction stored for today in `homeStore`. */
export const storedText = 'Previsão guardada de hoje.';

const psalmBook: { order: number }[] = JSON.parse(readFileSync('public/data/salmos-data.json', 'utf8'));
/** The psalm book as the store holds it after the first start. */
const storedPsalmBook = JSON.stringify(psalmBook);

/**
 * A phone that has started before (its sign, the psalm book) and has today's predictions stored,
 * with the psalm of the day that its home screen showed then: the home screen opens without the
 * network.
 */
function storedHome(salmo: number | null): Record<string, string> {
  const shown = psalmBook.find((psalm) => psalm.order === salmo);
  return {
    'my-sign': '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}',
    salmos: storedPsalmBook,
    ...(shown && { 'shown-psalm': JSON.stringify(shown) }),
    predictions: JSON.stringify([{ code: 'leao', prediction: storedText, salmo }]),
    predictionsDate: JSON.stringify(formatIsoDate(systemClock.today())),
    predictionsStatus: 'ok',
  };
}

/** On a day whose prediction names no psalm. */
export const homeStore = storedHome(null);

/** On a day whose prediction names a psalm. */
export const homeStoreWithPsalm = storedHome(23);

/** The files at these addresses, each gzipped as a server would send it, in KiB all together. */
export async function gzippedKiB(urls: readonly string[]): Promise<number> {
  const sizes = await Promise.all(
    urls.map(async (url) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length),
  );
  return sizes.reduce((sum, size) => sum + size, 0) / 1024;
}

export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'ms' ? 1 : 2)} ${unit}`);
}

/** The medians of the app's figures and of the floor's, written out, and their ratio. */
function againstFloor(app: readonly number[], floor: readonly number[], unit: string) {
  const [ofApp, ofFloor] = [median(app), median(floor)];
  const digits = unit === 'ms' ? 1 : 2;
  return {
    app: `${ofApp.toFixed(digits)} ${unit}`,
    floor: `${ofFloor.toFixed(digits)} ${unit}`,
    ratio: `${(ofApp / ofFloor).toFixed(2)}×`,
  };
}

/** One figure of the app beside the same figure of the floor, both medians, and their ratio. */
export function reportAgainstFloor(
  name: string,
  app: readonly number[],
  floor: readonly number[],
  unit: string,
): void {
  const figures = againstFloor(app, floor, unit);
  console.log(
    `${name}: ${figures.app}, floor ${figures.floor}, ratio ${figures.ratio} (medians of ${app.length})`,
  );
}

/** The floor page of the benchmarks that open screens (bench/floor/screens), built and served as the app is. */
export function startScreensFloor(stack: BenchStack): Promise<Site> {
  return startSite('bench/floor/screens', 'dist-bench', buildSettings(stack.serviceUrl), {
    compressed: true,
  });
}

/** The ratio of the app's median to the floor's, then both medians on a line of their own. */
export function reportRatioToFloor(
  name: string,
  app: readonly number[],
  floor: readonly number[],
  unit: string,
): void {
  const figures = againstFloor(app, floor, unit);
  console.log(`${name}: ${figures.ratio} the floor (medians of ${app.length} runs each)`);
  console.log(`  app ${figures.app}, floor ${figures.floor}`);
}

export interface TapTiming {
  /** Milliseconds from the tap to the wanted content in the page. */
  dom: number;
  /** The same to the next frame after it: styled, laid out and painted. */
  frame: number;
}

/**
 * Clicks the element at `target` in the page and waits there until an element at `shown` is
 * visible (and holds `text`, when given); the time is taken with the page's own clock.
 */
export function timeTap(page: Page, target: string, shown: string, text = ''): Promise<TapTiming> {
  return page.evaluate(
    ([targetSelector, shownSelector, wantedText]) =>
      new Promise<TapTiming>((done, fail) => {
        // No named functions in here: the bundler of this script would wrap them in a helper
        // that the page does not have.
        const element = document.querySelector<HTMLElement>(targetSelector);
        if (!element) return fail(new Error(`Nothing to tap at ${targetSelector}`));
        const started = performance.now();
        const observer = new MutationObserver(() => {
          const shown = [...document.querySelectorAll<HTMLElement>(shownSelector)].some(
            (candidate) => candidate.checkVisibility() && (candidate.textContent ?? '').includes(wantedText),
          );
          if (!shown) return;
          observer.disconnect();
          const dom = performance.now() - started;
          requestAnimationFrame(() => setTimeout(() => done({ dom, frame: performance.now() - started })));
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        element.click();
      }),
    [target, shown, text] as const,
  );
}
