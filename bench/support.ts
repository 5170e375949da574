import type { Browser, Page } from 'playwright-core';
import { launchChromium, phoneViewport } from '../tests/support/chromium';
import { startSite, startStack, type Site, type Stack } from '../tests/support/stack';

export interface BenchStack extends Stack {
  browser: Browser;
  /** The least page of the same toolkit, built with the same settings: what the app is held against. */
  floor: Site;
  /** A phone-sized page whose CPU runs four times slower, as on a cheap phone. */
  throttledPage(store?: Record<string, string>): Promise<Page>;
}

/** The production build against the real web service, and the floor page, driven by Chromium. */
export async function startBenchStack(): Promise<BenchStack> {
  const stack = await startStack('dist-bench');
  const floor = await startSite('bench/floor', 'dist-bench', {
    VITE_SERVICE_BASE_ADDRESS: stack.serviceUrl,
  });
  const browser = await launchChromium();
  return {
    ...stack,
    browser,
    floor,
    async throttledPage(store = {}) {
      const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true, isMobile: true });
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('bench-store-set')) return;
        sessionStorage.setItem('bench-store-set', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, store);
      const page = await context.newPage();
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'ms' ? 1 : 2)} ${unit}`);
}

/** One figure of the app beside the same figure of the floor, both medians, and their ratio. */
export function reportAgainstFloor(name: string, app: readonly number[], floor: readonly number[], unit: string): void {
  const [ofApp, ofFloor] = [median(app), median(floor)];
  const digits = unit === 'ms' ? 1 : 2;
  console.log(
    `${name}: ${ofApp.toFixed(digits)} ${unit}, floor ${ofFloor.toFixed(digits)} ${unit}, ` +
      `ratio ${(ofApp / ofFloor).toFixed(2)}× (medians of ${app.length})`,
  );
}
