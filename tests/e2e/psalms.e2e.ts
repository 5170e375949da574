import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { PredictionRecord } from '../../lib/contract/records';
import type { PsalmRecord } from '../../src/store/records';
import signData from '../../public/data/sign-data.json';
import { closeBrowser, openMenuEntry, openPhone, storeWithPredictions, type Phone } from './support/phone';

const psalmBook = JSON.parse(readFileSync('public/data/salmos-data.json', 'utf8')) as PsalmRecord[];
const [aries] = signData.signs;

const predictions: PredictionRecord[] = [
  { code: 'aries', prediction: 'Um dia para recomeços.', salmo: 15 },
  { code: 'leao', prediction: 'Um dia de boas notícias.', salmo: 23 },
];

async function expectPsalm(screen: Locator, order: number): Promise<void> {
  const psalm = psalmBook[order - 1];
  await expect.poll(() => screen.getByText(`Salmo ${order}`, { exact: true }).isVisible()).toBe(true);
  expect(await screen.getByText(psalm.title, { exact: true }).isVisible()).toBe(true);
  const verses = screen.locator('.psalm-verse');
  expect(await verses.locator('sup').allTextContents()).toEqual(
    psalm.verses.map((verse) => String(verse.order)),
  );
  expect((await verses.first().textContent())?.trim()).toBe(`1 ${psalm.verses[0].text}`);
}

describe('psalm screens', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone.close();
    await closeBrowser();
  });

  it.each(['Salmo 23.', 'Ler tudo'])(
    'opens the psalm of the day from the home link "%s" and comes back to the home screen',
    async (link) => {
      const { page } = phone;
      await phone.openApp(storeWithPredictions(predictions));
      const home = page.locator('[data-screen="app.home"]');
      await home.getByRole('link', { name: link, exact: true }).click();

      const detail = page.locator('[data-screen="app.chapterdetail"]');
      await expectPsalm(detail, 23);
      expect(await page.locator('ion-toolbar ion-title').textContent()).toBe('Salmo');
      await expect.poll(() => page.locator('ion-loading').count(), { timeout: 3000 }).toBe(0);

      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect.poll(() => home.getByText('Horóscopo de Leão').isVisible()).toBe(true);
      expect(await home.getByText('Um dia de boas notícias.').isVisible()).toBe(true);
      expect(await detail.count()).toBe(0);
    },
  );

  it("opens the psalm named by a sign's prediction and comes back to that prediction", async () => {
    const { page } = phone;
    await phone.openApp(storeWithPredictions(predictions));
    await page.getByRole('button', { name: 'Ver outras previsões' }).click();
    await page.locator('[data-screen="app.signlist"] button.sign-row', { hasText: aries.name }).click();
    const sign = page.locator('[data-screen="app.signdetail"]');
    await sign.getByRole('link', { name: 'Salmo 15.', exact: true }).click();

    await expectPsalm(page.locator('[data-screen="app.chapterdetail"]'), 15);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => sign.getByText('Um dia para recomeços.').isVisible()).toBe(true);
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe(aries.name);
  });

  it('lists the 150 psalms from the side menu, stores the book, and reads psalm 119 whole', async () => {
    const { page } = phone;
    await phone.openApp(storeWithPredictions(predictions));
    await openMenuEntry(page, 'Salmos');

    const list = page.locator('[data-screen="app.chapterlist"]');
    const buttons = list.locator('.chapter-button');
    await expect.poll(() => buttons.count()).toBe(150);
    expect((await buttons.allTextContents()).map((text) => text.trim())).toEqual(
      psalmBook.map((psalm) => String(psalm.order)),
    );
    expect(await list.getByRole('heading', { name: 'Salmos' }).isVisible()).toBe(true);
    const stored = await page.evaluate(() => localStorage.getItem('salmos'));
    expect(JSON.parse(stored ?? '[]')).toHaveLength(150);

    await buttons.filter({ hasText: /^\s*119\s*$/ }).click();
    const detail = page.locator('[data-screen="app.chapterdetail"]');
    await expectPsalm(detail, 119);
    expect(await detail.locator('.psalm-verse').count()).toBe(176);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => list.isVisible()).toBe(true);
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe('Salmos');
  });

  it('gives the grid one Material ripple, drawn at its first press and moved to each button pressed', async () => {
    const { page } = phone;
    await phone.openApp(storeWithPredictions(predictions));
    await openMenuEntry(page, 'Salmos');
    const grid = page.locator('[data-screen="app.chapterlist"] .chapter-grid');
    await grid.getByRole('button', { name: '150', exact: true }).waitFor();
    await page.waitForFunction(() => customElements.get('ion-ripple-effect') !== undefined);
    expect(await grid.locator('ion-ripple-effect').count()).toBe(0);

    for (const order of ['7', '150']) {
      const button = grid.getByRole('button', { name: order, exact: true });
      await button.dispatchEvent('pointerdown', { button: 0, isPrimary: true });
      expect(await button.locator('.look-button-native > ion-ripple-effect').count()).toBe(1);
      expect(await grid.locator('ion-ripple-effect').count()).toBe(1);
    }
  });
});
