import { describe, expect, inject, it } from 'vitest';
import { MONTH_NAMES } from '../../src/skycalendar/skyWords';
import { openMenuEntry, phoneToday, storeWithSign, usePhone } from './support/phone';

// The full Moon of 23 April 2024 at 23:49 UTC, in each zone the browser tests run in.
// Mercury stood still to turn retrograde at 22:13 UTC on 1 April.
const inZone: Record<string, { day: number; sentence: string; retrograde: string }> = {
  'America/Sao_Paulo': {
    day: 23,
    sentence: 'Lua cheia em Escorpião às 20h49',
    retrograde: 'Mercúrio retrógrado de 1º de abril a 25 de abril',
  },
  'Pacific/Kiritimati': {
    day: 24,
    sentence: 'Lua cheia em Escorpião às 13h49',
    retrograde: 'Mercúrio retrógrado de 2 de abril a 26 de abril',
  },
};

describe('sky calendar', () => {
  const phone = usePhone();
  const calendar = () => phone.page.locator('[data-screen="app.skycalendar"]');

  it('opens from the menu entry after "Horóscopo Chinês" on this month, today marked, times of the phone\'s zone', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    const titles = page.locator('ion-menu ion-item');
    await openMenuEntry(page, 'Calendário do Céu');
    expect((await titles.allTextContents()).map((text) => text.trim()).slice(2, 4)).toEqual([
      'Horóscopo ChinêsNovo',
      'Calendário do Céu',
    ]);
    const zone = inject('timeZone');
    await expect
      .poll(() =>
        calendar()
          .getByText(`Horários no fuso ${zone.replaceAll('_', ' ')}`)
          .isVisible(),
      )
      .toBe(true);
    const today = phoneToday();
    const heading = `${MONTH_NAMES[today.month - 1].replace(/^./, (letter) => letter.toUpperCase())} de ${today.year}`;
    expect(await calendar().getByRole('heading', { name: heading, exact: true }).isVisible()).toBe(true);
    const marked = calendar().locator('[aria-current="date"]');
    expect(await marked.getAttribute('aria-label')).toMatch(new RegExp(`^${today.day} de .*, hoje`));
    expect(await marked.getAttribute('aria-pressed')).toBe('true');
  });

  it("goes to a month by the lists and tells a day's events in words, reckoned on the phone", async () => {
    const { page } = phone;
    const serviceCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(inject('serviceUrl'))) serviceCalls.push(request.url());
    });
    await calendar().getByRole('combobox', { name: 'Ano' }).selectOption('2024');
    await calendar().getByRole('combobox', { name: 'Mês' }).selectOption({ label: 'Abril' });
    await expect
      .poll(() => calendar().getByRole('heading', { name: 'Abril de 2024', exact: true }).isVisible())
      .toBe(true);
    const { day, sentence, retrograde } = inZone[inject('timeZone')];
    await calendar()
      .getByRole('button', { name: new RegExp(`^${day} de abril, Lua cheia`) })
      .tap();
    const detail = calendar().locator('.day-detail');
    await expect.poll(() => detail.getByText(sentence, { exact: true }).isVisible()).toBe(true);
    expect(await calendar().getByText(retrograde).isVisible()).toBe(true);

    await calendar().getByRole('button', { name: 'Próximo mês' }).tap();
    await expect
      .poll(() => calendar().getByRole('heading', { name: 'Maio de 2024', exact: true }).isVisible())
      .toBe(true);
    await calendar().getByRole('button', { name: 'Mês anterior' }).tap();
    await calendar().getByRole('button', { name: 'Mês anterior' }).tap();
    await expect
      .poll(() => calendar().getByRole('heading', { name: 'Março de 2024', exact: true }).isVisible())
      .toBe(true);
    expect(serviceCalls).toEqual([]);
  });

  it('draws the Moon as seen from the south until the northern view is chosen, and keeps that choice', async () => {
    const { page } = phone;
    const firstMoon = () => calendar().locator('.moon-lit').first().getAttribute('d');
    const southern = await firstMoon();
    const northernView = calendar().getByRole('switch', { name: 'Ver a Lua como no hemisfério norte' });
    expect(await northernView.isChecked()).toBe(false);
    await northernView.check();
    await expect.poll(firstMoon).not.toBe(southern);
    await phone.openApp({
      ...storeWithSign(),
      'sky-calendar': (await page.evaluate(() => localStorage.getItem('sky-calendar')))!,
    });
    await openMenuEntry(page, 'Calendário do Céu');
    await expect.poll(() => northernView.isChecked()).toBe(true);
  });

  it('says in the browser that the daily reminder comes by e-mail there, and leads to the subscription', async () => {
    const { page } = phone;
    const section = calendar().getByRole('region', { name: 'Lembrete diário' });
    await section.getByText('No navegador, os lembretes chegam por e-mail').waitFor();
    expect(await section.getByRole('switch').count()).toBe(0);
    await section.getByRole('button', { name: 'Assinar por Email' }).tap();
    await page.locator('[data-screen="app.subscribe-email"]').waitFor();
    expect(await page.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
  });
});
