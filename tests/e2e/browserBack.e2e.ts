import { describe, expect, inject, it } from 'vitest';
import { displayDate } from '../../src/shared/dateFilters';
import { openMenuEntry, openPickerAt, openSideMenu, storeWithSign, usePhone } from './support/phone';

describe("the browser's back button", () => {
  const phone = usePhone();

  it('goes back a screen inside the app, and leaves the app from a root screen', async () => {
    const { page } = phone;
    await page.goto('about:blank');
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Salmos');
    const list = page.locator('[data-screen="app.chapterlist"]');
    await list.getByRole('button', { name: '23', exact: true }).click();
    const detail = page.locator('[data-screen="app.chapterdetail"]');
    await expect.poll(() => detail.getByText('Salmo 23', { exact: true }).isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => detail.count()).toBe(0);
    expect(await list.isVisible()).toBe(true);
    expect(page.url()).toBe(inject('appUrl'));

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('closes the date picker, a sheet of options and the side menu before it moves between screens', async () => {
    const { page } = phone;
    await page.goto('about:blank');
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Numerologia');
    await page
      .locator('[data-screen="app.numerology"]')
      .getByRole('link', { name: 'Numerologia da Data de Nascimento' })
      .tap();
    const dateScreen = page.locator('[data-screen="app.numerologydate"]');
    const birthday = { year: 1990, month: 5, day: 17 };
    const picker = await openPickerAt(page, dateScreen, birthday);

    await page.goBack();
    await picker.waitFor({ state: 'hidden' });
    expect(await dateScreen.isVisible()).toBe(true);
    // The screen that asked is still there to take a date picked afterwards.
    const reopened = await openPickerAt(page, dateScreen, birthday);
    await reopened.getByRole('button', { name: '17', exact: true }).tap();
    await expect.poll(() => dateScreen.getByText(displayDate(birthday)).isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => dateScreen.count()).toBe(0);
    await openMenuEntry(page, 'Combinações');
    await page.locator('[data-screen="app.combination"] ion-select').first().click();
    await page.locator('ion-action-sheet').waitFor();
    await page.goBack();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    await openSideMenu(page);
    await page.goBack();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    expect(page.url()).toBe(inject('appUrl'));
    expect(await page.locator('[data-screen="app.combination"]').isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
