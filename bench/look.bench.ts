// Steadiness and motion on a cheap phone: how far the page jumps while the home screen and the
// sign list wait for today's predictions and their pictures (cumulative layout shift), and how
// many frames a screen's content waits after it is in the page before the push animation shows
// it, on the Android and on the iOS look.
import type { Page } from 'playwright-core';
import { storeWithSign } from '../tests/e2e/support/appSteps';
import { lookName, looks, newPhoneContext, type Look } from '../tests/e2e/support/looks';
import { median, report, startBenchStack, type BenchStack } from './support';

const runs = 5;

async function phonePage(stack: BenchStack, look: Look, store: Record<string, string>): Promise<Page> {
  const context = await newPhoneContext(stack.browser, { look });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-store-set')) return;
    sessionStorage.setItem('bench-store-set', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // Every shift of the session that no tap caused, as the browser reports it.
    const shifts = { total: 0 };
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.total += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  }, store);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total);

const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((image) => image.complete));

/** A first start with only the sign stored: the predictions come from the service. */
async function shiftOfFirstStart(stack: BenchStack, look: Look): Promise<number> {
  const page = await phonePage(stack, look, storeWithSign());
  try {
    await page.goto(stack.appUrl);
    await page.locator('[data-screen="app.home"] .prediction-text').waitFor();
    await picturesLoaded(page);
    // The sign list opens by a tap; what it shows later, when its data arrives, still counts.
    await page.getByRole('button', { name: 'Ver outras previsões' }).click();
    await page.locator('[data-screen="app.signlist"] .predictions-date:not(:empty)').waitFor();
    await picturesLoaded(page);
    await page.waitForTimeout(500);
    return await layoutShift(page);
  } finally {
    await page.context().close();
  }
}

/**
 * Taps a psalm in the list and counts the frames from the moment its first verse is in the page
 * until the reading screen stands in view; 1 is the frame that paints it.
 */
function framesToPaint(page: Page, order: number): Promise<number> {
  return page.evaluate(
    (psalm) =>
      new Promise<number>((done) => {
        // No named functions in here: the bundler of this script would wrap them in a helper
        // that the page does not have.
        const observer = new MutationObserver(async () => {
          const verse = document.querySelector('[data-screen="app.chapterdetail"] .psalm-verse');
          if (!verse) return;
          observer.disconnect();
          const screen = verse.closest('.ion-page') ?? verse.closest('ion-content')!;
          for (let frames = 1; frames <= 60; frames++) {
            await new Promise((frame) => requestAnimationFrame(frame));
            const box = screen.getBoundingClientRect();
            if (box.left < innerWidth && box.right > 0 && Number(getComputedStyle(screen).opacity) > 0)
              return done(frames);
          }
          done(61);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document
          .querySelectorAll<HTMLElement>('[data-screen="app.chapterlist"] .chapter-button')
          [psalm - 1].click();
      }),
    order,
  );
}

async function framesOfPushes(stack: BenchStack, look: Look): Promise<number[]> {
  const page = await phonePage(stack, look, storeWithSign());
  try {
    await page.goto(stack.appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: /^Salmos$/ }).click();
    await page.locator('[data-screen="app.chapterlist"] .chapter-button').nth(149).waitFor();
    const frames: number[] = [];
    for (const order of [1, 23, 51, 91, 117]) {
      frames.push(await framesToPaint(page, order));
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.locator('[data-screen="app.chapterdetail"]').waitFor({ state: 'detached' });
    }
    return frames;
  } finally {
    await page.context().close();
  }
}

const stack = await startBenchStack();
try {
  for (const look of looks.filter((candidate) => candidate.scheme === 'light')) {
    const shifts: number[] = [];
    for (let run = 0; run < runs; run++) shifts.push(await shiftOfFirstStart(stack, look));
    report(
      `${lookName(look)}: layout shift, first start to the sign list with its date (median of ${runs}, 4x CPU throttling)`,
      median(shifts),
      'CLS',
    );
    const frames = await framesOfPushes(stack, look);
    report(
      `${lookName(look)}: frames from a psalm in the page to its screen in view, push from the list (most of ${frames.length})`,
      Math.max(...frames),
      'frames',
    );
  }
} finally {
  await stack.stop();
}
