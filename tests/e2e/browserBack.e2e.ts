import { describe, expect, inject, it } from 'vitest';
import { openMenuEntry, storeWithSign, usePhone } from './support/phone';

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
});
