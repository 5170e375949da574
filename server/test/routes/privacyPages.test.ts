import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATA_LINK_DAYS, MAX_SEND_RECORDS_DAYS } from '../../../lib/privacyNotice';
import { createLinkTokens } from '../../src/mail/linkTokens';
import { openStorage } from '../../src/storage';
import { createTestDatabase, type TestDatabase } from '../support/engines';
import { SUBSCRIBER_COLUMNS, confirmedWithSends, maria } from '../support/fixtures';
import { startSmtpSink, type SmtpSink } from '../support/smtpSink';
import { MEDIA_BASE, startService, type TestService } from '../support/service';

const DAY_MS = 24 * 3600 * 1000;

describe('the privacy pages of the service', () => {
  let sink: SmtpSink | undefined;
  let service: TestService | undefined;
  let shared: TestDatabase | undefined;
  let moment: Date;
  const log: string[] = [];
  afterEach(async () => {
    await service?.close();
    await sink?.close();
    await shared?.drop();
    [service, sink, shared] = [undefined, undefined, undefined];
    log.length = 0;
  });

  async function start(): Promise<{ service: TestService; sink: SmtpSink }> {
    moment = new Date('2026-03-10T15:00:00Z');
    sink = await startSmtpSink();
    service = await startService({
      now: () => moment,
      smtpUrl: sink.url,
      logStream: { write: (line) => void log.push(line) },
    });
    return { service, sink };
  }

  /** Subscribes through the API and gives the "Meus dados" link of the confirmation mail, aimed at the test service. */
  async function subscribeForDataLink(): Promise<{ id: number; link: string }> {
    const { service, sink } = await start();
    const response = await service.post('subscribe/email/', maria);
    const { id } = await response.json();
    await sink.waitFor(1);
    const link = /https?:\/\/\S+\/mail\/data\/\S+/.exec(sink.received[0].text ?? '')?.[0] ?? '';
    expect(link.startsWith(`${MEDIA_BASE}/mail/data/d.${id}.`)).toBe(true);
    expect(sink.received[0].html).toContain('>Meus dados</a>');
    return { id, link: link.replace(MEDIA_BASE, service.origin) };
  }

  const postForm = (url: string, fields: Record<string, string> = {}) =>
    current().fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  const current = () => service as TestService;
  const stored = () => current().database.rows('SELECT first_name, last_name, sign FROM subscribers');

  it('serves the notice with the contact and the days send records are kept', async () => {
    const { service } = await start();
    const page = await current().fetch(`${service.origin}/privacidade`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain('<h1 style="font-size:20px;margin:8px 0 16px;">Política de Privacidade</h1>');
    expect(html).toContain('<a href="mailto:privacidade@astrelia.example"');
    expect(html).toContain(`depois de no máximo ${MAX_SEND_RECORDS_DAYS} dias`);
    expect(html).toContain('Lei nº 13.709/2018');
  });

  it('shows what is held, downloads it, and changes nothing on a GET', async () => {
    const { id, link } = await subscribeForDataLink();
    const page = await current().fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await page.text();
    for (const shown of ['Maria', 'Silva', 'maria@example.com', '01/08/1990', 'Feminino', 'Leão']) {
      expect(html).toContain(shown);
    }
    expect(html).toContain('ainda não confirmada');

    const file = await current().fetch(`${link}/json`);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="meus-dados-astrelia.json"');
    const exported = await file.json();
    expect(exported).toMatchObject({
      exported_at: moment.toISOString(),
      subscription: {
        id,
        first_name: 'Maria',
        last_name: 'Silva',
        email: 'maria@example.com',
        sex: 'F',
        sign: 'leao',
        birthday: '1990-08-01',
        created_at: moment.toISOString(),
        confirmed_at: null,
        deactivated_at: null,
      },
      sends: [],
    });
    // Every stored column reaches the file, under its own name (the id's records by their day).
    expect(Object.keys(exported.subscription).sort()).toEqual(SUBSCRIBER_COLUMNS);

    expect((await current().fetch(`${link}/delete`)).status).toBe(404);
    expect(await stored()).toEqual([{ first_name: 'Maria', last_name: 'Silva', sign: 'leao' }]);
  });

  it('corrects the names and the sign by the form’s rules, and deletes everything as unsubscribing does', async () => {
    const { id, link } = await subscribeForDataLink();
    const { app } = current();
    await app.subscriptionStates.confirm(id, moment);
    await app.sendRecords.claim(id, { day: '2026-03-10', now: moment, includeMissed: false, by: 'test' });

    const refused = await postForm(link, {
      first_name: 'Ana www.golpe.example',
      last_name: 'Lima',
      sign: 'virgem',
    });
    expect(refused.status).toBe(400);
    const refusedHtml = await refused.text();
    expect(refusedHtml).toContain('O nome contém caracteres inválidos.');
    expect(refusedHtml).toContain('value="Ana www.golpe.example"');
    expect(await stored()).toEqual([{ first_name: 'Maria', last_name: 'Silva', sign: 'leao' }]);
    expect((await postForm(link, { first_name: 'Ana', last_name: 'Lima', sign: 'ofiúco' })).status).toBe(400);

    const saved = await postForm(link, { first_name: '  Ana Lúcia ', last_name: 'Lima', sign: 'virgem' });
    expect(saved.status).toBe(200);
    expect(await saved.text()).toContain('Pronto: os dados foram corrigidos.');
    expect(await stored()).toEqual([{ first_name: 'Ana Lúcia', last_name: 'Lima', sign: 'virgem' }]);

    const erased = await postForm(`${link}/delete`);
    expect(await erased.text()).toContain('a assinatura foi cancelada e todos os dados dela foram apagados');
    expect(await current().database.rows('SELECT id FROM subscribers')).toEqual([]);
    expect(await current().database.rows('SELECT subscriber_id FROM mail_sends')).toEqual([]);
    for (const after of [await current().fetch(link), await postForm(`${link}/delete`)]) {
      expect(after.status).toBe(404);
      expect(await after.text()).toContain('Nenhum dado guardado');
    }

    const text = log.join('');
    expect(text).toContain('/mail/data/:token');
    for (const secret of ['maria@', 'Maria', 'Silva', 'Ana', 'Lima', link.split('/').pop() as string]) {
      expect(text).not.toContain(secret);
    }
  });

  it('refuses an altered link and an old one, changing nothing', async () => {
    const { id, link } = await subscribeForDataLink();
    const [, , expiry, signature] = (link.split('/').pop() as string).split('.');
    const secret = current().settings.mail.linkSecret;
    const base = `${current().origin}/mail/data/`;
    const refusals: [string, number, string][] = [
      [`${base}d.${id}.${Number(expiry) + DAY_MS / 1000}.${signature}`, 400, 'Link inválido'],
      [`${base}${createLinkTokens(secret).unsubscribe(id)}`, 400, 'Link inválido'],
      [
        `${base}${createLinkTokens('another-secret-that-is-long-enough-0000').data(id, new Date(moment.getTime() + DAY_MS))}`,
        400,
        'Link inválido',
      ],
    ];
    for (const [address, status, title] of refusals) {
      for (const answer of [await current().fetch(address), await postForm(`${address}/delete`)]) {
        expect(answer.status, address).toBe(status);
        expect(await answer.text()).toContain(title);
      }
    }

    moment = new Date(moment.getTime() + DATA_LINK_DAYS * DAY_MS);
    for (const answer of [
      await current().fetch(link),
      await current().fetch(`${link}/json`),
      await postForm(link, { first_name: 'Ana', last_name: 'Lima', sign: 'virgem' }),
      await postForm(`${link}/delete`),
    ]) {
      expect(answer.status).toBe(410);
      expect(await answer.text()).toContain(`ele vale por ${DATA_LINK_DAYS} dias`);
    }
    expect(await stored()).toEqual([{ first_name: 'Maria', last_name: 'Silva', sign: 'leao' }]);
  });

  it('deletes old send records at start and every night, as SEND_RECORDS_DAYS sets', async () => {
    shared = await createTestDatabase();
    const storage = await openStorage(shared.settings);
    const now = new Date('2026-06-10T15:00:00Z');
    const id = await confirmedWithSends(storage, ['2026-05-10', '2026-05-11'], now);
    await storage.close();
    const running = await startService({
      now: () => now,
      database: shared,
      settings: { privacy: { contact: 'dados@astrelia.example', sendRecordsDays: 30 } },
    });
    service = running;
    await vi.waitFor(async () => {
      const held = await running.app.subscriberData.held(id);
      expect(held?.sends.map((send) => send.day)).toEqual(['2026-05-11']);
    });
  });
});
