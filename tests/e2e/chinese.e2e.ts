import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChineseData } from '../../src/chinese/records';
import { signChoiceValue } from '../../src/shell/signChoice';
import chineseData from '../../public/data/chinese-data.json';
import signData from '../../public/data/sign-data.json';
import { closeBrowser, openPhone, type Phone } from './support/phone';

const [, , , , leao] = signData.signs;
const dragon = (chineseData as ChineseData).signs.find((record) => record.code === 'dragon')!;

describe('Chinese horoscope', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone.close();
    await closeBrowser();
  });

  it('reads the year of a date picked in the dialog, and keeps the date on coming back', async () => {
    const { page } = phone;
    await phone.openApp({ 'my-sign': signChoiceValue(leao) });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Horóscopo Chinês' }).click();

    const entry = page.locator('[data-screen="app.chinese"]');
    const consult = entry.getByRole('button', { name: 'Consultar' });
    await expect.poll(() => consult.isVisible()).toBe(true);
    expect(await page.locator('ion-toolbar ion-title').first().textContent()).toBe('Horóscopo Chinês');
    expect(await consult.isDisabled()).toBe(true);

    await entry.getByRole('button', { name: 'Escolher Data' }).tap();
    const dialog = page.locator('ion-modal.date-picker');
    await expect.poll(() => dialog.getByText('Selecione uma Data').isVisible()).toBe(true);
    await dialog.getByRole('combobox', { name: 'Ano', exact: true }).selectOption('2024');
    await dialog.getByRole('combobox', { name: 'Mês', exact: true }).selectOption({ label: 'Jul' });
    await dialog.getByRole('button', { name: '15', exact: true }).tap();

    await expect.poll(() => dialog.isVisible()).toBe(false);
    await expect.poll(() => entry.getByText('15/07/2024', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => consult.isEnabled()).toBe(true);
    await consult.tap();

    const result = page.locator('[data-screen="app.chinesedetail"]');
    await expect.poll(() => result.getByText('15/07/2024', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByText('Dragão', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByText(dragon.description).isVisible()).toBe(true);
    expect(await result.getByText('Elemento Madeira', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByText('Polaridade Yang', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByRole('button').count()).toBe(0);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('chinese'))) ?? 'null')).toEqual(
      chineseData,
    );

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => entry.isVisible()).toBe(true);
    expect(await entry.getByText('15/07/2024', { exact: true }).isVisible()).toBe(true);
    expect(await consult.isEnabled()).toBe(true);
    expect(await result.count()).toBe(0);
  });
});
