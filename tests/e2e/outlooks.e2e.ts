import { describe, expect, it } from 'vitest';
import signData from '../../public/data/sign-data.json';
import { openMenuEntry, storeWithSign, usePhone } from './support/phone';

const [aries] = signData.signs;
const weekRoute = '**/api/v2/predictions/week/';
const weekOffline =
  'Não foi possível carregar a previsão da semana pois você não está conectado(a) à Internet';

describe("a sign's week and month", () => {
  const phone = usePhone();

  async function openDetail() {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Horóscopo');
    await page.locator('[data-screen="app.signlist"] button.sign-row', { hasText: aries.name }).click();
    const detail = page.locator('[data-screen="app.signdetail"]');
    await detail.getByText('Compartilhar').waitFor();
    return detail;
  }

  it.each([
    ['Previsão da semana', 'app.signweek', /^Semana de \d/],
    ['Previsão do mês', 'app.signmonth', /^[A-Z][a-zç]+ de \d{4}$/],
  ])('"%s" opens its screen with the span, the paragraphs and a share button', async (link, id, span) => {
    const { page } = phone;
    const detail = await openDetail();
    const links = await detail.locator('.outlook-links ion-button').allTextContents();
    expect(links.map((text) => text.trim())).toEqual(['Previsão da semana', 'Previsão do mês']);
    await detail.getByRole('button', { name: link }).click();

    const screen = page.locator(`[data-screen="${id}"]`);
    await screen.locator('.outlook-paragraph').first().waitFor();
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe(link);
    expect(await screen.locator('.card-title').textContent()).toBe(`${link} de ${aries.name}`);
    expect(await screen.locator('.card-date').textContent()).toMatch(span);
    expect(await screen.locator('.outlook-paragraph').count()).toBeGreaterThanOrEqual(3);
    expect(await screen.getByText('Compartilhar').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => detail.getByText(`Horóscopo de ${aries.name}`).isVisible()).toBe(true);
  });

  it('reports a failed fetch in the error popup and shows the week once a retry succeeds', async () => {
    const { page } = phone;
    const detail = await openDetail();
    await page.route(weekRoute, (route) => route.abort());
    await detail.getByRole('button', { name: 'Previsão da semana' }).click();
    const popup = page.locator('ion-alert');
    await expect.poll(() => popup.getByText(weekOffline).isVisible()).toBe(true);
    await page.unroute(weekRoute);
    await popup.getByRole('button', { name: 'Tentar Novamente' }).click();
    const screen = page.locator('[data-screen="app.signweek"]');
    await expect.poll(() => screen.locator('.outlook-paragraph').count()).toBeGreaterThanOrEqual(3);
  });
});
