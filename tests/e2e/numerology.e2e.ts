import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signChoiceValue } from '../../src/shell/signChoice';
import type { NumerologyRecord } from '../../src/store/records';
import numerologyData from '../../public/data/numerology-data.json';
import signData from '../../public/data/sign-data.json';
import { closeBrowser, openPhone, type Phone } from './support/phone';

const [, , , , leao] = signData.signs;
const records = numerologyData as NumerologyRecord[];
const boldLabelsOf = (number: number): string[] =>
  [...records[number - 1].description.matchAll(/<b>([^<]+)<\/b>/g)].map((match) => match[1]);

const title = (page: Page) => page.locator('ion-toolbar ion-title').first();

async function expectResult(page: Page, value: string, number: number): Promise<void> {
  const result = page.locator('[data-screen="app.numerologydetail"]');
  await expect.poll(() => result.getByRole('heading', { name: value, exact: true }).isVisible()).toBe(true);
  expect(await title(page).textContent()).toBe('Numerologia');
  expect(await result.locator('.numerology-number').textContent()).toBe(String(number));
  const labels = boldLabelsOf(number);
  expect(labels.length).toBeGreaterThan(0);
  expect(await result.locator('.numerology-description b').allTextContents()).toEqual(labels);
  expect(await result.locator('.numerology-description').textContent()).not.toContain('<');
}

describe('numerology screens', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone.close();
    await closeBrowser();
  });

  it('reckons a name, then a birth date picked in the dialog, from the chooser', async () => {
    const { page } = phone;
    await phone.openApp({ 'my-sign': signChoiceValue(leao) });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Numerologia' }).click();

    const chooser = page.locator('[data-screen="app.numerology"]');
    const byName = chooser.getByRole('link', { name: 'Numerologia do Nome' });
    await expect.poll(() => byName.isVisible()).toBe(true);
    expect(await title(page).textContent()).toBe('Numerologia');
    await byName.tap();

    const nameScreen = page.locator('[data-screen="app.numerologyname"]');
    const consultName = nameScreen.getByRole('button', { name: 'Consultar' });
    await expect.poll(() => consultName.isVisible()).toBe(true);
    expect(await title(page).textContent()).toBe('Numerologia do Nome');
    expect(await consultName.isDisabled()).toBe(true);
    const field = nameScreen.getByLabel('Nome');
    await field.fill('   ');
    await expect.poll(() => consultName.isDisabled()).toBe(true);
    await field.fill('José Antônio');
    await expect.poll(() => consultName.isEnabled()).toBe(true);
    await consultName.tap();

    await expectResult(page, 'José Antônio', 2);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('numerology'))) ?? 'null')).toEqual(
      records,
    );

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => nameScreen.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => chooser.isVisible()).toBe(true);
    await chooser.getByRole('link', { name: 'Numerologia da Data de Nascimento' }).tap();

    const dateScreen = page.locator('[data-screen="app.numerologydate"]');
    const consultDate = dateScreen.getByRole('button', { name: 'Consultar' });
    await expect.poll(() => consultDate.isVisible()).toBe(true);
    expect(await title(page).textContent()).toBe('Numerologia da Data de Nascimento');
    expect(await consultDate.isDisabled()).toBe(true);

    await dateScreen.getByRole('button', { name: 'Escolher Data' }).tap();
    const dialog = page.locator('ion-modal.date-picker');
    await expect.poll(() => dialog.getByText('Selecione uma Data').isVisible()).toBe(true);
    await dialog.getByRole('combobox', { name: 'Ano', exact: true }).selectOption('1990');
    await dialog.getByRole('combobox', { name: 'Mês', exact: true }).selectOption({ label: 'Jul' });
    await dialog.getByRole('button', { name: '15', exact: true }).tap();

    await expect.poll(() => dialog.isVisible()).toBe(false);
    await expect.poll(() => dateScreen.getByText('15/07/1990', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => consultDate.isEnabled()).toBe(true);
    await consultDate.tap();

    await expectResult(page, '15/07/1990', 5);
  });

  it("consults a name with the keyboard's enter key", async () => {
    const { page } = phone;
    await phone.openApp({ 'my-sign': signChoiceValue(leao) });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Numerologia' }).click();
    await page
      .locator('[data-screen="app.numerology"]')
      .getByRole('link', { name: 'Numerologia do Nome' })
      .tap();

    const field = page.locator('[data-screen="app.numerologyname"]').getByLabel('Nome');
    await field.fill('Maria');
    await field.press('Enter');
    await expectResult(page, 'Maria', 6);
  });
});
