// A month of the sky calendar reckoned in the page, as the calendar screen reckons it, on a cheap
// phone (the CPU slowed four times). Cold: the first month in a fresh page, the one a user waits
// for when the screen opens, once per page. Warm: every further month of 2024 and 2025 in São
// Paulo, each the first time it is asked for, so that nothing is kept from one month to the next.
// São Paulo is the page's own zone, read as the screen reads the phone's.
// Goal: under 50 ms. Then what the user waits for: from the tap on the menu's entry to the month
// drawn, in a fresh page of the production build, the calendar's code fetched on the way.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../tests/support/chromium';
import { homeStore, median, startBenchStack, storedText, timeTap } from './support';

const GOAL_MS = 50;
const COLD_PAGES = 9;
const SCREEN_PAGES = 7;
const ZONE = 'America/Sao_Paulo';

const folder = mkdtempSync(join(tmpdir(), 'astrelia-sky-bench-'));

/** Milliseconds from the tap on the calendar's menu entry to the month drawn, in a fresh page. */
async function screenTimes(): Promise<number[]> {
  const stack = await startBenchStack();
  try {
    const times: number[] = [];
    for (let run = 0; run < SCREEN_PAGES; run++) {
      const page = await stack.throttledPage(homeStore);
      await page.goto(stack.appUrl);
      await page.getByText(storedText).waitFor();
      await page.getByRole('button', { name: 'Menu' }).click();
      const entry = page.locator('ion-menu ion-item', { hasText: 'Calendário do Céu' });
      await entry.waitFor();
      await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
        while (!(await menu.isOpen())) await new Promise((wait) => setTimeout(wait, 20));
      });
      const index = await page
        .locator('ion-menu ion-item')
        .evaluateAll((items) => items.findIndex((item) => item.textContent?.trim() === 'Calendário do Céu'));
      const drawn = '[data-screen="app.skycalendar"] .week:last-child .day';
      times.push((await timeTap(page, `ion-menu ion-item:nth-of-type(${index + 1})`, drawn)).frame);
      await page.context().close();
    }
    return times;
  } finally {
    await stack.stop();
  }
}

/** Milliseconds for each month asked for in a fresh page, in order. */
async function monthTimes(browser: Browser, script: string, months: [number, number][]): Promise<number[]> {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>sky</title>');
  await page.addScriptTag({ content: script });
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  const times = await page.evaluate((asked) => {
    const sky = (window as unknown as { skyCalendar: typeof import('./skyCalendarEntry') }).skyCalendar;
    return asked.map(([year, month]) => {
      const start = performance.now();
      sky.skyMonth(year, month, sky.PHONE_ZONE);
      return performance.now() - start;
    });
  }, months);
  await page.close();
  return times;
}

const figures = (times: number[]) =>
  `median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms (${times.length} runs)`;

try {
  // First: the library build below leaves NODE_ENV set to production, which the service then refuses.
  const screen = await screenTimes();
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: folder,
      emptyOutDir: true,
      lib: {
        entry: join(import.meta.dirname, 'skyCalendarEntry.ts'),
        formats: ['iife'],
        name: 'skyCalendar',
      },
    },
  });
  const script = readFileSync(join(folder, 'astrelia.iife.js'), 'utf8');
  const browser = await launchChromium();
  const cold: number[] = [];
  for (let run = 0; run < COLD_PAGES; run++) cold.push(...(await monthTimes(browser, script, [[2024, 1]])));
  const months = Array.from({ length: 24 }, (_, index): [number, number] => [
    2024 + Math.floor(index / 12),
    (index % 12) + 1,
  ]);
  const [, ...warm] = await monthTimes(browser, script, months);
  await browser.close();
  console.log(`the first month in a fresh page (cold) at 4× slowdown: ${figures(cold)}`);
  console.log(`a further month (warm) at 4× slowdown: ${figures(warm)}`);
  console.log(`menu tap to the month drawn, fresh page, at 4× slowdown: ${figures(screen)}`);
  if (median(cold) > GOAL_MS) console.log(`The cold month takes more than ${GOAL_MS} ms.`);
  if (median(warm) > GOAL_MS) {
    console.error(`The median warm month takes more than ${GOAL_MS} ms.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
