/*
 * Checks the numerology screens from the side menu through to the result, for a name and for a
 * birth date. Both ways end in expectResult, which compares the screen with the record of the
 * expected number in the app's own data file. The first test walks both ways in one session, going
 * back through the screens between them; the second submits a name from the keyboard.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NumerologyRecord } from '../../src/store/records';
import numerologyData from '../../public/data/numerology-data.json';
import { openMenuEntry, storeWithSign, usePhone, pickDate } from './support/phone';

const records = numerologyData as NumerologyRecord[];
/**
 * Records are found by position: number 1 sits at index 0, so the file must stay sorted without
 * gaps. The pattern takes the text of each bold tag, so "<b>Um</b> e <b>Dois</b>" gives Um and
 * Dois.
 */
const boldLabelsOf = (number: number): string[] =>
  [...records[number - 1].description.matchAll(/<b>([^<]+)<\/b>/g)].map((match) => match[1]);

/**
 * Reading text from a locator fails when several elements match, so the first title is taken.
 */
const title = (page: Page) => page.locator('ion-toolbar ion-title').first();

async function expectResult(page: Page, value: string, number: number): Promise<void> {
  const result = page.locator('[data-screen="app.numerologydetail"]');
  // Waiting for the heading comes first; the checks after it read the screen once, without
  // polling.
  await expect.poll(() => result.getByRole('heading', { name: value, exact: true }).isVisible()).toBe(true);
  expect(await title(page).textContent()).toBe('Numerologia');
  expect(await result.locator('.numerology-number').textContent()).toBe(String(number));
  const labels = boldLabelsOf(number);
  // Guards the comparison below, which would pass with two empty lists if the record had no bold
  // labels.
  expect(labels.length).toBeGreaterThan(0);
  expect(await result.locator('.numerology-description b').allTextContents()).toEqual(labels);
  // A "<" in the visible text would mean that the tags were shown as characters instead of being
  // rendered.
  expect(await result.locator('.numerology-description').textContent()).not.toContain('<');
}

describe('numerology screens', () => {
  const phone = usePhone();

  it('reckons a name, then a birth date picked in the dialog, from the chooser', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Numerologia');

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
    // Spaces alone must not count as a name, so the button has to stay disabled.
    await field.fill('   ');
    await expect.poll(() => consultName.isDisabled()).toBe(true);
    await field.fill('José Antônio');
    await expect.poll(() => consultName.isEnabled()).toBe(true);
    await consultName.tap();

    await expectResult(page, 'José Antônio', 2);
    // The whole book is expected in the store, not just the record shown. If nothing was stored,
    // the fallback parses to null and the comparison fails plainly.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('numerology'))) ?? 'null')).toEqual(
      records,
    );

    // Two steps back, from the result to the name screen and from there to the chooser. Each is
    // awaited, so that the second click meets a screen that has arrived.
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

    await pickDate(page, dateScreen, { year: 1990, month: 7, day: 15 });
    await expect.poll(() => dateScreen.getByText('15/07/1990', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => consultDate.isEnabled()).toBe(true);
    await consultDate.tap();

    // The digits 1+5+0+7+1+9+9+0 make 32, and 3+2 gives 5.
    await expectResult(page, '15/07/1990', 5);
  });

  it("consults a name with the keyboard's enter key", async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Numerologia');
    await page
      .locator('[data-screen="app.numerology"]')
      .getByRole('link', { name: 'Numerologia do Nome' })
      .tap();

    const field = page.locator('[data-screen="app.numerologyname"]').getByLabel('Nome');
    await field.fill('Maria');
    await field.press('Enter');
    // By the same letter values, Maria is 4+1+9+9+1 = 24, and 2+4 gives 6.
    await expectResult(page, 'Maria', 6);
  });
});
