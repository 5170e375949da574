import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import signData from '../../../public/data/sign-data.json';
import { formatIsoDate, type CalendarDate } from '../../../src/platform/calendarDate';
import type { PredictionRecord } from '../../../src/service/records';
import { signChoiceValue } from '../../../src/forms/signChoice';
import { launchChromium, phoneViewport } from '../../support/chromium';
import { expectNoPolicyViolations, recordPolicyViolations } from './policyViolations';

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Opens the app as a fresh install would meet it, unless a store is given. */
  openApp(store?: Record<string, string>): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** A phone-sized touch screen, in Portuguese, in the time zone of the run. */
export const phoneOptions = () => ({
  viewport: phoneViewport,
  hasTouch: true,
  isMobile: true,
  locale: 'pt-BR',
  timezoneId: inject('timeZone'),
});

export async function openPhone(): Promise<Phone> {
  browser ??= await launchChromium();
  const context = await browser.newContext(phoneOptions());
  const page = await context.newPage();
  const violations = recordPolicyViolations(page);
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
      expectNoPolicyViolations(violations);
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** One phone for a file's tests: opened before the first test, closed after the last. */
export function usePhone(): Phone {
  let opened: Phone | undefined;
  beforeAll(async () => {
    opened = await openPhone();
  });
  afterAll(async () => {
    await opened?.close();
    await closeBrowser();
  });
  const current = (): Phone => {
    if (!opened) throw new Error('The phone opens before the first test.');
    return opened;
  };
  return {
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    openApp: (store) => current().openApp(store),
    close: () => current().close(),
  };
}

/** The phone's calendar date now, in the time zone its browser runs in. */
export function phoneToday(): CalendarDate {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: inject('timeZone'),
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((each) => each.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** A store holding the user's sign, so that the app opens on the home screen. */
export function storeWithSign(sign = signData.signs[4]): Record<string, string> {
  return { 'my-sign': signChoiceValue(sign) };
}

/** Today's predictions already stored, with Leão as the user's sign, so that no screen waits for the service. */
export function storeWithPredictions(predictions: PredictionRecord[]): Record<string, string> {
  return {
    ...storeWithSign(),
    predictions: JSON.stringify(predictions),
    predictionsDate: JSON.stringify(formatIsoDate(phoneToday())),
    predictionsStatus: 'ok',
  };
}

/** Taps the entry in the side menu and waits for the menu to have slid away over the screen it opened. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^${entry}(\\s*Novo)?$`) }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

const monthLabels = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

/** Opens the date picker with the screen's "Escolher Data" and taps the day. */
export async function pickDate(page: Page, screen: Locator, date: CalendarDate): Promise<Locator> {
  await screen.getByRole('button', { name: 'Escolher Data' }).tap();
  const dialog = page.locator('ion-modal.date-picker');
  await expect.poll(() => dialog.getByText('Selecione uma Data').isVisible()).toBe(true);
  await dialog.getByRole('combobox', { name: 'Ano', exact: true }).selectOption(String(date.year));
  await dialog
    .getByRole('combobox', { name: 'Mês', exact: true })
    .selectOption({ label: monthLabels[date.month - 1] });
  await dialog.getByRole('button', { name: String(date.day), exact: true }).tap();
  await expect.poll(() => dialog.isVisible()).toBe(false);
  return dialog;
}
