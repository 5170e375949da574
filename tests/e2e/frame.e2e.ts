import { beforeAll, describe, expect, inject, it } from 'vitest';
import { readSettings } from '../../src/settings';
import { copiedNotice } from '../../src/platform/share';
import { appShareMessage } from '../../src/shared/shareTexts';
import { looks, phoneContextOptions } from './support/looks';
import { openMenuEntry, openSideMenu, phoneOptions, storeWithSign, usePhone } from './support/phone';

const settings = readSettings({});

const rootEntries = [
  ['Horóscopo', 'Previsões'],
  ['Horóscopo Chinês', 'Horóscopo Chinês'],
  ['Combinações', 'Combinações de Signos'],
  ['Numerologia', 'Numerologia'],
  ['Salmos', 'Salmos'],
  ['Assinar por Email', 'Assinar por Email'],
  ['Sobre', 'Sobre'],
] as const;

describe('frame and side menu', () => {
  const phone = usePhone();
  beforeAll(async () => {
    // What the phone's share sheet and system browser were asked to do, instead of doing it.
    await phone.context.addInitScript(() => {
      const calls: unknown[] = [];
      Object.assign(window, { outsideCalls: calls });
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void calls.push({ share: data }),
        configurable: true,
      });
      window.open = (url?: string | URL) => (calls.push({ open: String(url) }), null);
    });
  });

  const title = () => phone.page.locator('#main-content ion-toolbar ion-title').innerText();
  const backButton = () => phone.page.getByRole('button', { name: 'Voltar' });
  const outsideCalls = () =>
    phone.page.evaluate(() => (window as unknown as { outsideCalls: unknown[] }).outsideCalls);

  it('opens every entry as root, from the home screen and from a pushed screen', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    for (const [entry, screenTitle] of rootEntries) {
      await openMenuEntry(phone.page, entry);
      await expect.poll(title).toBe(screenTitle);
      expect(await backButton().count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
    }

    await openMenuEntry(phone.page, 'Salmos');
    await page.getByRole('button', { name: '23', exact: true }).click();
    await expect.poll(title).toBe('Salmo');
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(0);
    expect(await phone.page.evaluate(() => document.querySelector('ion-menu')?.disabled)).toBe(true);
    await backButton().click();
    await expect.poll(title).toBe('Salmos');
  });

  it("gives the home screen's buttons the toolkit's Material ripple from their first press once start-up is over", async () => {
    await phone.openApp(storeWithSign());
    const button = phone.page.locator('#main-content button.look-button', {
      hasText: 'Ver outras previsões',
    });
    await phone.page.waitForFunction(() => customElements.get('ion-ripple-effect') !== undefined);
    expect(await button.locator('ion-ripple-effect').count()).toBe(0);
    await button.dispatchEvent('pointerdown', { button: 0, clientX: 100, clientY: 400, isPrimary: true });
    // Drawn at once, before the toolkit looks for it to spread its wave (where motion is wanted).
    await expect
      .poll(() => button.locator('ion-ripple-effect').evaluate((ripple) => ripple.shadowRoot !== null))
      .toBe(true);
  });

  it('draws the home screen without waiting for the side menu, and opens the menu tapped before it arrived', async () => {
    // A phone of its own without the offline worker, whose cache would hand the menu's code over at once.
    const browser = phone.context.browser();
    if (!browser) throw new Error('The phone runs in a browser of its own.');
    const context = await browser.newContext({ ...phoneOptions(), serviceWorkers: 'block' });
    const page = await context.newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/FrameMenu-*.js', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    try {
      await page.addInitScript((store) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      }, storeWithSign());
      await page.goto(inject('appUrl'));
      await expect.poll(() => page.getByText('Horóscopo de Leão').isVisible()).toBe(true);
      await page.getByRole('button', { name: 'Menu' }).click();
      expect(await page.locator('ion-menu').count()).toBe(0);
      release();
      await expect
        .poll(() => page.locator('ion-menu ion-item', { hasText: 'Salmos' }).isVisible())
        .toBe(true);
    } finally {
      await context.close();
    }
  });

  it('takes every tap while the menu slides, in both looks', async () => {
    const browser = phone.context.browser();
    if (!browser) throw new Error('The phone runs in a browser of its own.');
    for (const look of [looks[0], looks[2]]) {
      // The menu slides only on a phone that does not ask for reduced motion.
      const context = await browser.newContext(
        phoneContextOptions({ look, reducedMotion: false, timezoneId: inject('timeZone') }),
      );
      const page = await context.newPage();
      const title = () => page.locator('#main-content ion-toolbar ion-title').innerText();
      // Two taps 100 ms apart, well inside a slide (some 200 ms on Android, 300 ms on iOS).
      const tapTwice = (first: string, second: string) =>
        page.evaluate(
          ([firstName, secondName]) => {
            const named = (name: string) =>
              [...document.querySelectorAll<HTMLElement>('button, ion-menu ion-item')].find(
                (element) =>
                  element.getAttribute('aria-label') === name ||
                  element.textContent?.replace('Novo', '').trim() === name ||
                  element.querySelector(`img[alt="${name}"]`),
              );
            named(firstName)?.click();
            setTimeout(() => named(secondName)?.click(), 100);
          },
          [first, second],
        );
      try {
        await page.addInitScript((store) => {
          for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
          window.open = () => null;
          Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
        }, storeWithSign());
        await page.goto(inject('appUrl'));
        await page.locator('ion-menu').waitFor({ state: 'attached' });
        // An entry tapped while the menu still slides in closes it.
        for (const [entry, screenTitle] of [
          ['Salmos', 'Salmos'],
          ['Compartilhar', 'Salmos'],
          ['Elogiar Aplicativo', 'Salmos'],
          ['Astrelia Premium', 'Premium'],
        ]) {
          await tapTwice('Menu', entry);
          await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
          await expect.poll(title).toBe(screenTitle);
        }
        // The menu button tapped while the menu slides away after an entry opens it again.
        await openSideMenu(page);
        await tapTwice('Horóscopo Chinês', 'Menu');
        await expect.poll(title).toBe('Horóscopo Chinês');
        await page.locator('ion-menu ion-item', { hasText: /^Combinações$/ }).click({ timeout: 5000 });
        await expect.poll(title).toBe('Combinações de Signos');
      } finally {
        await context.close();
      }
    }
  });

  it('gives the focus back to the menu button when the menu closes on Escape', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Menu');
  });

  it('marks only "Horóscopo Chinês" as new', async () => {
    await phone.openApp(storeWithSign());
    await phone.page.getByRole('button', { name: 'Menu' }).click();
    const badges = phone.page.locator('ion-menu ion-item', { has: phone.page.locator('ion-badge') });
    expect(await badges.allInnerTexts()).toEqual([expect.stringMatching(/^Horóscopo Chinês\s+Novo$/)]);
  });

  it('shares and rates the app without leaving the screen', async () => {
    await phone.openApp(storeWithSign());
    await openMenuEntry(phone.page, 'Salmos');
    await openMenuEntry(phone.page, 'Compartilhar');
    await openMenuEntry(phone.page, 'Elogiar Aplicativo');
    await expect
      .poll(outsideCalls)
      .toEqual([
        { share: { title: 'Aplicativo Astrelia', text: appShareMessage, url: settings.downloadPageAddress } },
        { open: settings.siteAddress },
      ]);
    expect(await title()).toBe('Salmos');
    expect(await backButton().count()).toBe(0);
  });

  it('opens the About entries outside and stays on About; the banner leads to Premium', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(phone.page, 'Sobre');
    await expect.poll(() => page.getByText('Versão 3.1.0').isVisible()).toBe(true);
    for (const entry of ['Visite nosso site', 'Facebook', 'Instagram', 'Twitter']) {
      await page.locator('ion-item', { hasText: entry }).click();
    }
    await expect
      .poll(outsideCalls)
      .toEqual([
        { open: settings.siteAddress },
        { open: settings.facebookPageAddress },
        { open: settings.instagramPageAddress },
        { open: settings.twitterPageAddress },
      ]);
    expect(await title()).toBe('Sobre');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Astrelia Premium' }).click();
    await expect.poll(title).toBe('Premium');
    await page.getByRole('button', { name: 'Adquirir' }).click();
    await expect.poll(async () => (await outsideCalls()).at(-1)).toEqual({ open: settings.premiumPageIos });
  });
});

describe('sharing in a browser without a share facility', () => {
  const phone = usePhone();

  it('copies the message with the download page, and says so', async () => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await phone.openApp(storeWithSign());
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await openMenuEntry(page, 'Compartilhar');

    await expect.poll(() => page.getByText(copiedNotice).isVisible()).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${appShareMessage}\n${settings.downloadPageAddress}`,
    );
  });
});
