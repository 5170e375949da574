import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../../../src/platform/calendarDate';
import type { PredictionRecord } from '../../../lib/contract/records';
import { launchChromium } from '../../support/chromium';
import { openAppWith, storeWithSign } from './appSteps';
import { newPhoneContext, phoneContextOptions, type PhoneOptions } from './looks';
import { expectNoPolicyViolations, recordPolicyViolations } from './policyViolations';

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Opens the app as a fresh install would meet it, unless a store is given. */
  openApp(store?: Record<string, string>): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** A phone-sized touch screen, in Portuguese, in the time zone of the run, asking for reduced motion. */
export const phoneOptions = () =>
  phoneContextOptions({ reducedMotion: true, timezoneId: inject('timeZone') });

/**
 * A phone with the app's address. Unless told otherwise it asks for reduced motion, so that the
 * tests of what screens do need not wait for screens to slide.
 */
export async function openPhone(options: PhoneOptions = { reducedMotion: true }): Promise<Phone> {
  browser ??= await launchChromium();
  const context = await newPhoneContext(browser, { ...options, timezoneId: inject('timeZone') });
  const page = await context.newPage();
  const violations = recordPolicyViolations(page);
  const appUrl = inject('appUrl');
  return {
    page,
    context,
    openApp: (store = {}) => openAppWith(page, appUrl, store),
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

/** Today's predictions already stored, with Leão as the user's sign, so that no screen waits for the service. */
export function storeWithPredictions(predictions: PredictionRecord[]): Record<string, string> {
  return {
    ...storeWithSign(),
    predictions: JSON.stringify(predictions),
    predictionsDate: JSON.stringify(formatIsoDate(phoneToday())),
    predictionsStatus: 'ok',
  };
}

export {
  openMenuEntry,
  openPickerAt,
  openScreenById,
  openSideMenu,
  pickDate,
  storeWithSign,
} from './appSteps';
