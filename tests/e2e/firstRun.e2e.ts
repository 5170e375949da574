import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PsalmRecord } from '../../src/store/records';
import { dateFilter } from '../../src/shared/dateFilters';
import { usePhone } from './support/phone';
import { todaysPredictionsFromService } from './support/service';

const psalmBook = JSON.parse(readFileSync('public/data/salmos-data.json', 'utf8')) as PsalmRecord[];

describe('first run', () => {
  const phone = usePhone();

  it("asks for the sign, then shows today's prediction for it with the psalm of the day", async () => {
    const { page } = phone;
    await phone.openApp();
    await expect.poll(() => page.getByText('Qual é o teu signo?').isVisible()).toBe(true);
    const send = page.getByRole('button', { name: 'Enviar' });
    await expect.poll(() => send.isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Signo', exact: true }).click();
    await page.getByRole('radio', { name: 'Leão' }).click();
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();

    await expect.poll(() => page.getByText('Horóscopo de Leão').isVisible()).toBe(true);
    const stored = await page.evaluate(() => localStorage.getItem('my-sign'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      code: 'leao',
      name: 'Leão',
      image: 'img/signs/leao.jpg',
    });
    expect(await page.locator('img[alt="Leão"]').getAttribute('src')).toBe('img/signs/leao.jpg');

    const { date, predictions } = await todaysPredictionsFromService();
    const leao = predictions.find((prediction) => prediction.code === 'leao');
    expect(leao).toBeDefined();
    await expect.poll(() => page.getByText(leao!.prediction, { exact: false }).isVisible()).toBe(true);
    // The service's own date, the same calendar day in every time zone the phone may be in.
    expect(await page.getByText(dateFilter(date), { exact: true }).isVisible()).toBe(true);

    if (leao!.salmo) {
      const psalm = psalmBook[Number(leao!.salmo) - 1];
      await expect
        .poll(() => page.getByText(`Salmo ${psalm.order}.`, { exact: true }).isVisible())
        .toBe(true);
      await expect.poll(() => page.getByText(psalm.title, { exact: true }).isVisible()).toBe(true);
      for (const verse of psalm.verses.slice(0, 2)) {
        expect(await page.getByText(verse.text, { exact: false }).first().isVisible()).toBe(true);
      }
      expect(await page.getByText('Ler tudo').isVisible()).toBe(true);
    } else {
      expect(await page.getByText('Ler tudo').count()).toBe(0);
    }
  });
});
