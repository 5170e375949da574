import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { phoneViewport } from '../../support/chromium';

/** How the phone shows the app: its colour scheme and the platform whose look the toolkit takes. */
export interface Look {
  scheme: 'light' | 'dark';
  platform: 'android' | 'ios';
}

export const looks: readonly Look[] = [
  { scheme: 'light', platform: 'android' },
  { scheme: 'dark', platform: 'android' },
  { scheme: 'light', platform: 'ios' },
  { scheme: 'dark', platform: 'ios' },
];

export const lookName = (look: Look): string => `${look.platform}-${look.scheme}`;

// The toolkit picks its platform look from the browser's user agent, as it does on the phones.
const userAgents: Record<Look['platform'], string> = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
};

export interface PhoneOptions {
  look?: Look;
  viewport?: { width: number; height: number };
  /** Whether the phone asks for reduced motion: screens then change without an animation. */
  reducedMotion?: boolean;
  /** The phone's time zone; the machine's own when not given. */
  timezoneId?: string;
}

/** The browser settings of a phone-sized, touch-driven page in the given look. */
export function phoneContextOptions({
  look = looks[0],
  viewport = phoneViewport,
  reducedMotion = false,
  timezoneId,
}: PhoneOptions = {}): BrowserContextOptions {
  return {
    viewport,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    colorScheme: look.scheme,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
    timezoneId,
    userAgent: userAgents[look.platform],
  };
}

/** A phone-sized, touch-driven page in the given look. */
export function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions(options));
}
