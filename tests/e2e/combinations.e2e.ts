import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CombinationRecord } from '../../src/store/records';
import signData from '../../public/data/sign-data.json';
import { openMenuEntry, storeWithSign, usePhone } from './support/phone';

const combinations = JSON.parse(
  readFileSync('public/data/combinations-data.json', 'utf8'),
) as CombinationRecord[];
const [aries, touro] = signData.signs;

describe('sign combinations', () => {
  const phone = usePhone();

  it('finds the text of Touro and Áries, shows it with Touro on the left, and goes back to the choices', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Combinações');

    const choice = page.locator('[data-screen="app.combination"]');
    const lists = choice.locator('ion-select');
    await expect.poll(() => lists.count()).toBe(2);
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe('Combinações de Signos');
    const consult = choice.getByRole('button', { name: 'Consultar' });
    expect(await consult.isDisabled()).toBe(true);

    await lists.nth(0).click();
    await page.getByRole('radio', { name: touro.name }).click();
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    expect(await consult.isDisabled()).toBe(true);
    await lists.nth(1).tap();
    await page.getByRole('radio', { name: aries.name }).click();
    await expect.poll(() => consult.isEnabled()).toBe(true);
    await consult.tap();

    const detail = page.locator('[data-screen="app.combinationdetail"]');
    await expect.poll(() => detail.getByText('Touro & Áries', { exact: true }).isVisible()).toBe(true);
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe('Combinações de Signos');
    const text = combinations.find((record) => record.sign1 === 'aries' && record.sign2 === 'touro');
    expect(text).toBeDefined();
    expect(await detail.getByText(text!.description, { exact: true }).isVisible()).toBe(true);

    const pictures = detail.locator('img');
    expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([
      touro.image,
      aries.image,
    ]);
    const [left, right] = await Promise.all([pictures.nth(0).boundingBox(), pictures.nth(1).boundingBox()]);
    expect(left!.x).toBeLessThan(right!.x);
    expect(left!.y).toBe(right!.y);
    const rowWidth = right!.x + right!.width - left!.x;
    expect(left!.width / rowWidth).toBeCloseTo(0.4, 2);
    expect(right!.width / rowWidth).toBeCloseTo(0.4, 2);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => consult.isVisible()).toBe(true);
    expect(await detail.count()).toBe(0);
    expect(await lists.nth(0).textContent()).toContain(touro.name);
    expect(await lists.nth(1).textContent()).toContain(aries.name);
    expect(await consult.isEnabled()).toBe(true);
  });
});
