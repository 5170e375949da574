import type { Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { axeViolations } from './support/lookChecks';
import { openMenuEntry, pickDate, storeWithSign, usePhone } from './support/phone';

const birth = {
  name: 'Ana',
  date: '1990-05-17',
  time: '14:30',
  place: { name: 'Recife', admin: 'PE', country: 'BR', lat: -8.0539, lon: -34.8811, zone: 'America/Recife' },
  reading: null,
};

describe('Meu Mapa Astral', () => {
  const phone = usePhone();

  it('takes the birth data, finds the place without accents, and draws the chart with its readings, sending nothing off the phone', async () => {
    const { page, context } = phone;
    await phone.openApp(storeWithSign());
    await page.waitForLoadState('networkidle');
    // From here on, every request of the page and of its offline worker.
    const requests: string[] = [];
    const record = (request: Request) => void requests.push(`${request.method()} ${request.url()}`);
    context.on('request', record);
    await openMenuEntry(page, 'Meu Mapa Astral');
    const screen = page.locator('[data-screen="app.chart"]');
    const save = screen.getByRole('button', { name: 'Salvar' });
    await expect.poll(() => save.isVisible()).toBe(true);
    expect(await save.isDisabled()).toBe(true);

    await screen.getByLabel('Nome (opcional)').fill('Ana');
    await pickDate(page, screen, { year: 1990, month: 5, day: 17 });
    await screen.getByLabel('Hora de nascimento').fill('14:30');
    await screen.getByLabel('Local de nascimento').fill('sao jose, sc');
    const result = screen.getByRole('button', { name: 'São José, SC' }).first();
    await expect.poll(() => result.isVisible()).toBe(true);
    await screen.getByLabel('Local de nascimento').fill('Paris');
    await expect
      .poll(() => screen.getByRole('button', { name: 'Paris, Île-de-France, França' }).isVisible())
      .toBe(true);
    await screen.getByLabel('Local de nascimento').fill('Recife');
    await screen.getByRole('button', { name: 'Recife, PE' }).first().tap();
    await expect.poll(() => save.isEnabled()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await save.tap();

    await expect.poll(() => screen.getByRole('heading', { name: 'Os três grandes' }).isVisible()).toBe(true);
    for (const heading of ['Sol em Touro', 'Lua em Aquário', 'Ascendente em Libra', 'Seu céu hoje']) {
      expect(await screen.getByRole('heading', { name: heading }).isVisible()).toBe(true);
    }
    const sunRow = screen.getByRole('row', { name: /^Sol 26°32′ Touro 8$/ });
    expect(await sunRow.isVisible()).toBe(true);
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('birth-chart'))) ?? 'null'),
    ).toMatchObject({
      name: 'Ana',
      date: '1990-05-17',
      time: '14:30',
      place: { name: 'Recife', admin: 'PE' },
    });
    expect(await axeViolations(page)).toEqual([]);

    context.off('request', record);
    // The birth data stays on the phone: only the app's own files are fetched, the places among them.
    const ownFiles = new RegExp(`^GET ${new URL(inject('appUrl')).origin}/(?!api/)`);
    expect(requests.filter((request) => !ownFiles.test(request))).toEqual([]);
    expect(requests.filter((request) => request.includes('/data/places/'))).not.toEqual([]);
  });

  it('"Não sei a hora" sets the time aside, and a chart saved so keeps no time', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Meu Mapa Astral');
    const screen = page.locator('[data-screen="app.chart"]');
    const time = screen.getByLabel('Hora de nascimento');
    const unknownTime = screen.getByLabel('Não sei a hora');
    await pickDate(page, screen, { year: 1990, month: 5, day: 17 });
    await time.fill('14:30');
    await unknownTime.check();
    expect(await time.isDisabled()).toBe(true);
    await unknownTime.uncheck();
    expect([await time.isEnabled(), await time.inputValue()]).toEqual([true, '14:30']);

    await unknownTime.check();
    await screen.getByLabel('Local de nascimento').fill('Recife');
    await screen.getByRole('button', { name: 'Recife, PE' }).first().tap();
    await screen.getByRole('button', { name: 'Salvar' }).tap();
    await expect
      .poll(async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('birth-chart'))) ?? 'null'),
      )
      .toMatchObject({ date: '1990-05-17', time: null });
  });

  it('shows its card on the home screen, and deleting the chart removes every trace', async () => {
    const { page } = phone;
    await phone.openApp({ ...storeWithSign(), 'birth-chart': JSON.stringify(birth) });
    const home = page.locator('[data-screen="app.home"]');
    const card = home.getByRole('heading', { name: 'Seu céu hoje' });
    await expect.poll(() => card.isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('sky-today'))).not.toBeNull();
    await home.getByRole('link', { name: 'Ver meu mapa astral' }).tap();

    const screen = page.locator('[data-screen="app.chart"]');
    await expect.poll(() => screen.getByRole('heading', { name: 'Mapa de Ana' }).isVisible()).toBe(true);
    await screen.getByRole('button', { name: 'Apagar' }).tap();
    await page.locator('ion-alert').getByRole('button', { name: 'Apagar' }).tap();
    await expect.poll(() => screen.getByRole('button', { name: 'Salvar' }).isVisible()).toBe(true);
    expect(
      await page.evaluate(() => [localStorage.getItem('birth-chart'), localStorage.getItem('sky-today')]),
    ).toEqual([null, null]);
  });

  it('without a birth chart the home screen has no card of it', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await expect.poll(() => page.getByText('Salmo do Dia').isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Seu céu hoje' }).count()).toBe(0);
  });
});
