import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMenuEntry, storeWithSign, usePhone } from './support/phone';

const notice = (page: Page) => page.locator('[data-screen="app.privacy"]');
const backButton = (page: Page) => page.getByRole('button', { name: 'Voltar' });

describe('the privacy notice', () => {
  const phone = usePhone();

  it('opens from the About screen over it, asks the service for nothing, and goes back to it', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Sobre');
    const about = page.locator('[data-screen="app.about"]');
    await about.getByRole('link', { name: 'Política de Privacidade' }).waitFor();

    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) requests.push(request.url());
    });
    await about.getByRole('link', { name: 'Política de Privacidade' }).tap();
    await notice(page).getByRole('heading', { name: 'Política de Privacidade' }).waitFor();
    await expect
      .poll(() => page.locator('#main-content ion-toolbar ion-title').innerText())
      .toBe('Privacidade');
    const contact = notice(page).getByRole('link', { name: 'privacidade@astrelia.example' });
    expect(await contact.getAttribute('href')).toBe('mailto:privacidade@astrelia.example');
    expect(await notice(page).textContent()).toContain('depois de no máximo 90 dias');
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);

    await backButton(page).click();
    await expect.poll(() => about.isVisible()).toBe(true);
  });

  it('is where the subscription screen’s line after its button leads, and back keeps the form as typed', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openMenuEntry(page, 'Assinar por Email');
    const form = page.locator('[data-screen="app.subscribe-email"]');
    const line = form.locator('.subscription-consent');
    await line.waitFor();
    expect((await line.textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      'Ao assinar, você concorda com a nossa Política de Privacidade.',
    );
    // After the form's own elements: the button comes first.
    const send = await form.getByRole('button', { name: 'Enviar' }).boundingBox();
    expect((await line.boundingBox())?.y).toBeGreaterThan(send?.y ?? Infinity);

    await form.getByLabel('Nome', { exact: true }).fill('Maria');
    await line.getByRole('link', { name: 'Política de Privacidade' }).tap();
    await notice(page).getByRole('heading', { name: 'Os seus direitos' }).waitFor();
    await backButton(page).click();
    await expect.poll(() => form.getByLabel('Nome', { exact: true }).inputValue()).toBe('Maria');
  });
});
