import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { PredictionRecord } from '../../lib/contract/records';
import chineseData from '../../public/data/chinese-data.json';
import signData from '../../public/data/sign-data.json';
import type { ChineseData } from '../../src/store/records';
import { storeKeys } from '../../src/store/storeKeys';
import { launchChromiumWithProfile } from '../support/chromium';
import { startSwitchableProxy, type SwitchableProxy } from '../support/switchableProxy';
import { openMenuEntry, openScreenById, pickDate, storeWithPredictions } from './support/phone';
import { expectNoPolicyViolations, recordPolicyViolations } from './support/policyViolations';

const [aries, touro] = signData.signs;
const dragon = (chineseData as ChineseData).signs.find((record) => record.code === 'dragon')!;
const predictions: PredictionRecord[] = [
  { code: 'aries', prediction: 'Um dia para recomeços.', salmo: 15 },
  { code: 'leao', prediction: 'Um dia de boas notícias.', salmo: 23 },
];

/** The menu's screens, each with what shows that it opened with its content. */
const menuScreens: Record<string, { id: string; shows: (screen: Locator) => Locator }> = {
  Horóscopo: {
    id: 'app.signlist',
    shows: (screen) => screen.locator('button.sign-row', { hasText: aries.name }),
  },
  'Horóscopo Chinês': {
    id: 'app.chinese',
    shows: (screen) => screen.getByRole('button', { name: 'Escolher Data' }),
  },
  Combinações: { id: 'app.combination', shows: (screen) => screen.locator('ion-select-option').last() },
  Numerologia: {
    id: 'app.numerology',
    shows: (screen) => screen.getByRole('link', { name: 'Numerologia do Nome' }),
  },
  Salmos: {
    id: 'app.chapterlist',
    shows: (screen) => screen.getByRole('button', { name: '150', exact: true }),
  },
  'Assinar por Email': {
    id: 'app.subscribe-email',
    shows: (screen) => screen.locator('ion-select-option').last(),
  },
  Sobre: { id: 'app.about', shows: (screen) => screen.getByText('Versão 3.1.0') },
};

/** A walk through the menu that goes once from every one of its screens to every other. */
function everyPairOnce(entries: readonly string[]): string[] {
  const left = new Map(entries.map((entry) => [entry, entries.filter((other) => other !== entry)]));
  const path: string[] = [];
  const trail = [entries[0]];
  while (trail.length > 0) {
    const next = left.get(trail[trail.length - 1])?.shift();
    if (next) trail.push(next);
    else path.unshift(trail.pop()!);
  }
  return path;
}

/** Every file under public/data and public/img, by its address relative to the app. */
/** The world's birth places are left out: they are cached part by part, as the place search fetches them. */
function builtInFiles(): string[] {
  return ['data', 'img'].flatMap((folder) =>
    readdirSync(join('public', folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).replace(/^public\//, ''))
      .filter((path) => !/^data\/places\/mundo-/.test(path)),
  );
}

describe('the web app, installed and offline', () => {
  let profile: string;
  let proxy: SwitchableProxy;
  let context: BrowserContext;
  let page: Page;
  let violations: string[];

  beforeAll(async () => {
    profile = mkdtempSync(join(tmpdir(), 'astrelia-profile-'));
    // The app under an address of its own that can be switched off, so that "offline" is real.
    proxy = await startSwitchableProxy(inject('appUrl'));
    context = await launchChromiumWithProfile(profile, inject('timeZone'));
    page = context.pages()[0] ?? (await context.newPage());
    violations = recordPolicyViolations(page);

    await page.goto(proxy.url);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storeWithPredictions(predictions));
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  });

  afterAll(async () => {
    await context?.close();
    await proxy?.close();
    rmSync(profile, { recursive: true, force: true });
    expectNoPolicyViolations(violations ?? []);
  });

  it("passes the browser's installability check", async () => {
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await (await page.request.get(`${proxy.url}manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ lang: 'pt-BR', display: 'standalone', name: 'Astrelia' });
  });

  it('keeps every built-in data file and picture after the first visit, and none of the service', async () => {
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const relative = cached.map((url) => new URL(url).pathname.slice(1));
    expect(relative).toEqual(expect.arrayContaining(builtInFiles()));
    expect(cached.filter((url) => !url.startsWith(proxy.url))).toEqual([]);
  });

  it('runs under its content security policy, which refuses calls to origins other than the service', async () => {
    await page.evaluate(() => fetch('http://127.0.0.1:9/elsewhere').catch(() => undefined));
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    expect(violations.splice(0).join('\n')).toContain('connect-src');
  });

  it('keeps the part of the world’s places that a place search fetched', async () => {
    await openMenuEntry(page, 'Meu Mapa Astral');
    const chart = page.locator('[data-screen="app.chart"]');
    await chart.getByLabel('Local de nascimento').fill('Paris');
    const paris = chart.getByRole('button', { name: 'Paris, Île-de-France, França' });
    await expect.poll(() => paris.isVisible()).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            (await caches.match(new URL('data/places/mundo-p.json', document.baseURI).href)) !== undefined,
        ),
      )
      .toBe(true);
  });

  it('opens every built-in screen with its content once the server is out of reach', async () => {
    await proxy.close();
    await context.setOffline(true);
    await page.reload();

    const home = page.locator('[data-screen="app.home"]');
    await expect.poll(() => home.getByText('Um dia de boas notícias.').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Ver outras previsões' }).click();
    await page.locator('[data-screen="app.signlist"] button.sign-row', { hasText: aries.name }).click();
    const sign = page.locator('[data-screen="app.signdetail"]');
    await expect.poll(() => sign.getByText('Um dia para recomeços.').isVisible()).toBe(true);

    const back = page.getByRole('button', { name: 'Voltar' });
    await back.click();
    await openMenuEntry(page, 'Salmos');
    await page.getByRole('button', { name: '23', exact: true }).click();
    const psalm = page.locator('[data-screen="app.chapterdetail"]');
    await expect.poll(() => psalm.getByText('Salmo 23', { exact: true }).isVisible()).toBe(true);
    expect(await psalm.locator('.psalm-verse').count()).toBeGreaterThan(0);

    await back.click();
    await openMenuEntry(page, 'Horóscopo Chinês');
    const chinese = page.locator('[data-screen="app.chinese"]');
    await pickDate(page, chinese, { year: 2024, month: 7, day: 15 });
    await chinese.getByRole('button', { name: 'Consultar' }).tap();
    const year = page.locator('[data-screen="app.chinesedetail"]');
    await expect.poll(() => year.getByText(dragon.description).isVisible()).toBe(true);

    await back.click();
    await openMenuEntry(page, 'Combinações');
    const choice = page.locator('[data-screen="app.combination"]');
    const lists = choice.locator('ion-select');
    await lists.nth(0).click();
    await page.getByRole('radio', { name: touro.name }).click();
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    await lists.nth(1).click();
    await page.getByRole('radio', { name: aries.name }).click();
    await choice.getByRole('button', { name: 'Consultar' }).tap();
    const pair = page.locator('[data-screen="app.combinationdetail"]');
    await expect.poll(() => pair.getByText('Touro & Áries', { exact: true }).isVisible()).toBe(true);

    await back.click();
    await openMenuEntry(page, 'Numerologia');
    await page
      .locator('[data-screen="app.numerology"]')
      .getByRole('link', { name: 'Numerologia do Nome' })
      .tap();
    const byName = page.locator('[data-screen="app.numerologyname"]');
    await byName.getByLabel('Nome').fill('José Antônio');
    await byName.getByRole('button', { name: 'Consultar' }).tap();
    const number = page.locator('[data-screen="app.numerologydetail"] .numerology-description');
    await expect.poll(async () => (await number.textContent())?.trim().length ?? 0).toBeGreaterThan(0);
  });

  it('finds every Brazilian place, and the world’s places fetched before, once the server is out of reach', async () => {
    await page.reload();
    await openMenuEntry(page, 'Meu Mapa Astral');
    const chart = page.locator('[data-screen="app.chart"]');
    for (const [query, place] of [
      ['Xique-Xique', 'Xique-Xique, BA'],
      ['Fernando de Noronha', 'Fernando de Noronha (Distrito Estadual), PE'],
      ['Paris', 'Paris, Île-de-France, França'],
    ]) {
      await chart.getByLabel('Local de nascimento').fill(query);
      await expect.poll(() => chart.getByRole('button', { name: place }).first().isVisible()).toBe(true);
    }
  });

  it('goes from every menu screen to every other with the built-in data gone from the store', async () => {
    await page.evaluate(
      (builtIn) => {
        for (const key of builtIn) localStorage.removeItem(key);
      },
      [
        storeKeys.signs,
        storeKeys.psalms,
        storeKeys.shownPsalm,
        storeKeys.combinations,
        storeKeys.numerology,
        storeKeys.chinese,
        storeKeys.quotes,
      ],
    );
    // The screens then change without sliding: the walk is long.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();

    const title = page.locator('#main-content ion-toolbar ion-title');
    for (const entry of everyPairOnce(Object.keys(menuScreens))) {
      await openMenuEntry(page, entry);
      const { id, shows } = menuScreens[entry];
      await expect
        .poll(() => shows(page.locator(`[data-screen="${id}"]`)).count(), { message: entry })
        .toBeGreaterThan(0);
      expect(await page.locator('[data-screen]').count()).toBe(1);
      expect(await title.count()).toBe(1);
    }
  }, 120_000);

  it('keeps the gallery in shape when its pictures cannot be fetched, and says so on each card', async () => {
    const pictures = Array.from({ length: 16 }, (_, index) => ({
      normal_image: new URL(
        `/media/gallery/gallery-${String(index + 1).padStart(2, '0')}.jpg`,
        inject('serviceUrl'),
      ).href,
    }));
    await page.evaluate(
      ([key, answer]) => localStorage.setItem(key, answer),
      [storeKeys.images, JSON.stringify({ results: pictures })],
    );
    await page.reload();
    await openScreenById(page, 'app.image-list');
    const gallery = page.locator('[data-screen="app.image-list"]');
    const unavailable = gallery.getByText('Imagem indisponível');
    await expect.poll(() => unavailable.count()).toBeGreaterThan(0);
    const { width, height } = (await gallery.locator('.card').first().boundingBox()) ?? {
      width: 0,
      height: 0,
    };
    expect(height).toBeGreaterThan(width / 2);
    expect(await gallery.getByRole('button', { name: 'Tentar de novo' }).first().isVisible()).toBe(true);
  });
});
