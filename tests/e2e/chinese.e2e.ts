import { describe, expect, it } from 'vitest';
import type { ChineseData } from '../../src/store/records';
import chineseData from '../../public/data/chinese-data.json';
import { openMenuEntry, storeWithSign, usePhone, pickDate } from './support/phone';

const dragon = (chineseData as ChineseData).signs.find((record) => record.code === 'dragon')!;

describe('Chinese horoscope', () => {
  const phone = usePhone();

  it('reads the year of a date picked in the dialog, and keeps the date on coming back', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Horóscopo Chinês');

    const entry = page.locator('[data-screen="app.chinese"]');
    const consult = entry.getByRole('button', { name: 'Consultar' });
    await expect.poll(() => consult.isVisible()).toBe(true);
    expect(await page.locator('ion-toolbar ion-title').first().textContent()).toBe('Horóscopo Chinês');
    expect(await consult.isDisabled()).toBe(true);

    await pickDate(page, entry, { year: 2024, month: 7, day: 15 });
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
