import { describe, expect, it } from 'vitest';
import { dateFilter } from '../../src/shared/dateFilters';
import signData from '../../public/data/sign-data.json';
import { openMenuEntry, storeWithSign, usePhone } from './support/phone';
import { todaysPredictionsFromService } from './support/service';

const [aries] = signData.signs;
const predictionsRoute = '**/api/v2/predictions/';
const offlineMessage = 'Não foi possível carregar as previões pois você não está conectado(a) à Internet';

describe('sign list', () => {
  const phone = usePhone();

  it('reports a failed first fetch, closes the popup by itself after 5 s and then shows the date', async () => {
    const { page } = phone;
    await page.route(predictionsRoute, (route) => route.abort());
    await phone.openApp(storeWithSign());
    await page.getByRole('button', { name: 'Ver outras previsões' }).click();

    const popup = page.locator('ion-alert');
    await expect.poll(() => popup.getByText('Erro!').isVisible()).toBe(true);
    const openedAt = Date.now();
    expect(await popup.getByText(offlineMessage).isVisible()).toBe(true);
    expect(await popup.getByRole('button', { name: 'Tentar Novamente' }).isVisible()).toBe(true);
    await page.unroute(predictionsRoute);

    await expect.poll(() => popup.count(), { timeout: 8000 }).toBe(0);
    expect(Date.now() - openedAt).toBeGreaterThan(4000);
    const { date } = await todaysPredictionsFromService();
    await expect.poll(() => page.getByText(dateFilter(date), { exact: true }).isVisible()).toBe(true);
  });

  it("opens a sign's prediction from the list and comes back to the list", async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Horóscopo');

    const { date, predictions } = await todaysPredictionsFromService();
    const list = page.locator('[data-screen="app.signlist"]');
    await expect.poll(() => list.getByText(dateFilter(date), { exact: true }).isVisible()).toBe(true);
    expect(await list.locator('.sign-row .look-row-title').allTextContents()).toEqual(
      signData.signs.map((sign) => sign.name),
    );
    expect(await list.getByText(`${aries.start} - ${aries.end}`).isVisible()).toBe(true);

    await list.locator('button.sign-row', { hasText: aries.name }).click();
    const detail = page.locator('[data-screen="app.signdetail"]');
    await expect.poll(() => detail.getByText(`Horóscopo de ${aries.name}`).isVisible()).toBe(true);
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe(aries.name);
    const prediction = predictions.find((record) => record.code === aries.code);
    expect(prediction).toBeDefined();
    expect(await detail.getByText(prediction!.prediction, { exact: false }).isVisible()).toBe(true);
    expect(await detail.getByText('Compartilhar').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => list.getByText(dateFilter(date), { exact: true }).isVisible()).toBe(true);
    expect(await detail.count()).toBe(0);
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe('Previsões');
  });
});
