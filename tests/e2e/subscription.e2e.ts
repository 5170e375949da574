import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import signData from '../../public/data/sign-data.json';
import { axeViolations, setTextSize } from './support/lookChecks';
import { openMenuEntry, openPhone, phoneToday, storeWithSign, usePhone } from './support/phone';
import { mailTo } from './support/service';

const leao = signData.signs[4];
const duplicateMessage = 'Este e-mail já está cadastrado. É permitido apenas um signo por e-mail.';
const address = `assinante-${Date.now()}@example.com`;

async function openForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Assinar por Email');
  await expect.poll(() => page.getByText('Assine Astrelia por Email - 100% Grátis').isVisible()).toBe(true);
}

async function fillForm(page: Page, email = address): Promise<void> {
  const form = page.locator('[data-screen="app.subscribe-email"]');
  await form.getByLabel('Nome', { exact: true }).fill('Maria');
  await form.getByLabel('Sobrenome', { exact: true }).fill('Silva');
  await form.getByLabel('Email', { exact: true }).fill(email);
  await expect.poll(() => form.getByText('Os emails não conferem.').isVisible()).toBe(true);
  await form.getByLabel('Email (novamente)', { exact: true }).fill(email);
  await expect.poll(() => form.getByText('Os emails não conferem.').count()).toBe(0);

  await form.getByRole('button', { name: 'Escolher Data' }).click();
  const dialog = page.locator('ion-modal');
  await expect.poll(() => dialog.getByText('Selecione uma Data').isVisible()).toBe(true);
  const years = await dialog
    .getByRole('combobox', { name: 'Ano', exact: true })
    .locator('option')
    .allTextContents();
  expect(years[0]).toBe(String(phoneToday().year - 10));
  await dialog.getByRole('combobox', { name: 'Ano', exact: true }).selectOption('1990');
  await dialog.getByRole('combobox', { name: 'Mês', exact: true }).selectOption({ label: 'Jul' });
  await dialog.getByRole('button', { name: '5', exact: true }).click();
  await expect.poll(() => form.getByText('05/07/1990').isVisible()).toBe(true);

  const [sex, sign] = await form.locator('ion-select').all();
  await sex.click();
  await page.getByRole('radio', { name: 'Feminino' }).click();
  await sign.click();
  await page.getByRole('radio', { name: leao.name }).click();
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
}

describe('e-mail subscription', () => {
  const phone = usePhone();

  it('subscribes, then leads to the sign list; once confirmed, the same address again is refused and the form kept', async () => {
    const { page } = phone;
    await phone.openApp(storeWithSign());
    await openForm(page);
    const send = page.getByRole('button', { name: 'Enviar' });
    expect(await send.isDisabled()).toBe(true);

    await fillForm(page);
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();

    const popup = page.locator('ion-alert');
    await expect.poll(() => popup.getByText('Mensagem').isVisible()).toBe(true);
    const openedAt = Date.now();
    // The note on the confirmation mail stands on a line of its own under the fixed sentence.
    expect(await popup.locator('.alert-message').innerText()).toBe(
      'Seu e-mail foi adicionado no nosso sistema com sucesso.\n' +
        'Abra o link do e-mail de confirmação que enviamos para começar a receber as previsões; ele pode estar na pasta de spam.',
    );
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator('ion-toolbar ion-title').textContent()).toBe('Previsões');
    expect(await page.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Voltar' }).count()).toBe(0);
    // The popup's own timer still runs after "Ok"; on the sign list it changes nothing.
    await page.waitForTimeout(Math.max(0, openedAt + 5500 - Date.now()));
    expect(await page.locator('ion-toolbar ion-title').textContent()).toBe('Previsões');

    // Until its link is opened, subscribing again only sends the confirmation mail again.
    const confirmation = /http\S+\/mail\/confirm\/\S+/.exec((await mailTo(address)).text ?? '')?.[0];
    expect((await page.request.get(confirmation as string)).ok()).toBe(true);

    await openForm(page);
    await fillForm(page);
    await page
      .locator('[data-screen="app.subscribe-email"]')
      .getByLabel('Sobrenome', { exact: true })
      .press('Enter');
    await expect.poll(() => popup.getByText('Erro!').isVisible()).toBe(true);
    expect(await popup.getByText(duplicateMessage).isVisible()).toBe(true);
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => popup.count()).toBe(0);

    const form = page.locator('[data-screen="app.subscribe-email"]');
    expect(await form.getByLabel('Email', { exact: true }).inputValue()).toBe(address);
    expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe('Maria');
    expect(await form.getByText('05/07/1990').isVisible()).toBe(true);
    expect(await send.isEnabled()).toBe(true);
  });

  it('shows the whole success popup at 200 % text on a 320 px wide phone, the keyboard reaching all of it', async () => {
    const small = await openPhone({ viewport: { width: 320, height: 640 }, reducedMotion: true });
    try {
      await setTextSize(small.page, 2);
      await small.openApp(storeWithSign());
      await openForm(small.page);
      await fillForm(small.page, `grande-${Date.now()}@example.com`);
      await small.page.getByRole('button', { name: 'Enviar' }).click();
      await expect.poll(() => small.page.locator('ion-alert').getByText('Mensagem').isVisible()).toBe(true);
      expect(await axeViolations(small.page)).toEqual([]);
    } finally {
      await small.close();
    }
  });

  it("mails a confirmation link that opens the service's page saying the subscription is confirmed", async () => {
    const { page } = phone;
    const confirming = `confirma-${Date.now()}@example.com`;
    await phone.openApp(storeWithSign());
    await openForm(page);
    await fillForm(page, confirming);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(() => page.locator('ion-alert').getByText('Mensagem').isVisible()).toBe(true);

    const mail = await mailTo(confirming);
    const link = /http\S+\/mail\/confirm\/\S+/.exec(mail.text ?? '')?.[0];
    expect(link).toBeDefined();
    await page.goto(link as string);
    await expect
      .poll(() => page.getByRole('heading', { name: 'Assinatura confirmada' }).isVisible())
      .toBe(true);
    expect(await page.getByText(`previsões diárias de ${leao.name}`).isVisible()).toBe(true);
  });
});
