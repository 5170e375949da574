import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import chineseData from '../../public/data/chinese-data.json';
import signData from '../../public/data/sign-data.json';
import type { ChineseData } from '../../src/chinese/records';
import { launchChromiumWithProfile } from '../support/chromium';
import { startSwitchableProxy, type SwitchableProxy } from '../support/switchableProxy';
import { openMenuEntry, pickDate, storeWithPredictions } from './support/phone';
import { expectNoPolicyViolations, recordPolicyViolations } from './support/policyViolations';

const [aries, touro] = signData.signs;
const dragon = (chineseData as ChineseData).signs.find((record) => record.code === 'dragon')!;
const predictions = [
  { code: 'aries', prediction: 'Um dia para recomeços.', salmo: 15 },
  { code: 'leao', prediction: 'Um dia de boas notícias.', salmo: 23 },
];

/** Every file under public/data and public/img, by its address relative to the app. */
function builtInFiles(): string[] {
  return ['data', 'img'].flatMap((folder) =>
    readdirSync(join('public', folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).replace(/^public\//, '')),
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
});
