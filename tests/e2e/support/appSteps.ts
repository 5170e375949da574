import type { Locator, Page } from 'playwright-core';
import signData from '../../../public/data/sign-data.json';
import type { CalendarDate } from '../../../src/platform/calendarDate';
import { signChoiceValue } from '../../../src/forms/signChoice';

// Steps through the app as a user takes them, with the browser's own waits only, so that the
// screenshot script can take them outside the test runner as well.

/** Opens the app as a fresh install would meet it, with the given store. */
export async function openAppWith(page: Page, appUrl: string, store: Record<string, string>): Promise<void> {
  await page.goto(appUrl);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await page.reload();
}

/** A store holding the user's sign, so that the app opens on the home screen. */
export function storeWithSign(sign = signData.signs[4]): Record<string, string> {
  return { 'my-sign': signChoiceValue(sign) };
}

/** Waits until the side menu has finished sliding open: a tap before then is not taken. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu');
    if (!menu || (await menu.isOpen())) return;
    await new Promise((opened) => menu.addEventListener('ionDidOpen', opened, { once: true }));
  });
}

/** Taps the entry in the side menu and waits for the menu to have slid away over the screen it opened. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^${entry}(\\s*Novo)?$`) }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Opens a screen that no control opens, the way the app's own code opens a screen from the menu. */
export async function openScreenById(page: Page, id: string): Promise<void> {
  await page.evaluate((screenId) => {
    type Root = { _vnode: { component: { props: { context: { navigator: { root(id: string): void } } } } } };
    (document.querySelector('#app') as unknown as Root)._vnode.component.props.context.navigator.root(
      screenId,
    );
  }, id);
  await page.locator(`[data-screen="${id}"]`).waitFor();
}

const monthLabels = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

/** Opens the date picker with the screen's "Escolher Data" and shows the month of the date. */
export async function openPickerAt(page: Page, screen: Locator, date: CalendarDate): Promise<Locator> {
  await screen.getByRole('button', { name: 'Escolher Data' }).tap();
  const dialog = page.locator('ion-modal.date-picker');
  await dialog.getByText('Selecione uma Data').waitFor();
  await dialog.getByRole('combobox', { name: 'Ano', exact: true }).selectOption(String(date.year));
  await dialog
    .getByRole('combobox', { name: 'Mês', exact: true })
    .selectOption({ label: monthLabels[date.month - 1] });
  return dialog;
}

/** Opens the date picker with the screen's "Escolher Data" and taps the day. */
export async function pickDate(page: Page, screen: Locator, date: CalendarDate): Promise<Locator> {
  const dialog = await openPickerAt(page, screen, date);
  await dialog.getByRole('button', { name: String(date.day), exact: true }).tap();
  await dialog.waitFor({ state: 'hidden' });
  return dialog;
}

/** Picks an option of the screen's n-th choice list in its sheet of options. */
export async function chooseOption(page: Page, screen: Locator, list: number, option: string): Promise<void> {
  await screen.locator('ion-select').nth(list).click();
  await page.getByRole('radio', { name: option }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}
