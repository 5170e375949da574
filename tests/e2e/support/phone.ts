import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, phoneViewport } from '../../support/chromium';

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Opens the app as a fresh install would meet it, unless a store is given. */
  openApp(store?: Record<string, string>): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

export async function openPhone(): Promise<Phone> {
  browser ??= await launchChromium();
  const context = await browser.newContext({
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  const appUrl = inject('appUrl');
  return {
    page,
    context,
    async openApp(store = {}) {
      await page.goto(appUrl);
      await page.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, store);
      await page.reload();
    },
    async close() {
      await context.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
