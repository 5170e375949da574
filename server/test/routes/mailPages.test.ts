import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLinkTokens } from '../../src/mail/linkTokens';
import { startSmtpSink, recipientOf, type SmtpSink } from '../support/smtpSink';
import { MEDIA_BASE, startService, type TestService } from '../support/service';
import { createTestDatabase } from '../support/engines';
import { maria } from '../support/fixtures';

let sink: SmtpSink;
let service: TestService;
let moment: Date;
const log: string[] = [];
afterEach(async () => {
  await service?.close();
  await sink?.close();
  log.length = 0;
});

async function start(from = '2026-03-10T15:00:00Z') {
  moment = new Date(from);
  sink = await startSmtpSink();
  service = await startService({
    now: () => moment,
    smtpUrl: sink.url,
    logStream: { write: (line) => void log.push(line) },
  });
}

/** Subscribes and gives the link of the confirmation mail, aimed at the test service. */
async function subscribeAndReadLink(body = maria): Promise<{ id: number; link: string }> {
  const before = sink.count();
  const response = await service.post('subscribe/email/', body);
  expect(response.status).toBe(201);
  const { id } = await response.json();
  await sink.waitFor(before + 1);
  const mail = sink.received[before];
  const link = /https?:\/\/\S+\/mail\/confirm\/\S+/.exec(mail.text ?? '')?.[0] ?? '';
  expect(link.startsWith(`${MEDIA_BASE}/mail/confirm/c.${id}.`)).toBe(true);
  return { id, link: link.replace(MEDIA_BASE, service.origin) };
}

const confirmedIds = async () =>
  (await service.database.rows('SELECT id FROM subscribers WHERE confirmed_at IS NOT NULL')).map((row) =>
    Number(row.id),
  );

const postForm = (url: string) =>
  service.fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'List-Unsubscribe=One-Click',
  });

describe('confirmation', () => {
  it('mails a link at once whose page confirms the subscription for its sign', async () => {
    await start();
    const { id, link } = await subscribeAndReadLink();
    const mail = sink.received[0];
    expect(recipientOf(mail)).toBe('maria@example.com');
    expect(mail.subject).toBe('Confirme a sua assinatura das previsões de Leão');
    expect(mail.text).toContain('Olá, Maria!');
    expect(mail.html).toContain('Confirmar assinatura');
    expect(await confirmedIds()).toEqual([]);

    for (let i = 0; i < 2; i++) {
      const page = await service.fetch(link);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await page.text();
      expect(html).toContain('Assinatura confirmada');
      expect(html).toContain('previsões diárias de Leão');
      expect(html).toContain('entre 6h e 7h da manhã');
    }
    expect(await confirmedIds()).toEqual([id]);
  });

  it('takes the address again as the same subscription while unconfirmed, and frees it once the link has lapsed', async () => {
    await start();
    const { id, link } = await subscribeAndReadLink();
    const upper = { ...maria, email: 'MARIA@example.com', email2: 'MARIA@example.com' };
    const renewed = await service.post('subscribe/email/', upper);
    expect(renewed.status).toBe(201);
    expect(await renewed.json()).toEqual({ id, email: upper.email, sign: maria.sign });

    moment = new Date(moment.getTime() + 7 * 24 * 3600 * 1000 + 1000);
    const expired = await service.fetch(link);
    expect(expired.status).toBe(410);
    expect(await expired.text()).toContain('Link expirado');
    const again = await subscribeAndReadLink(upper);
    expect((await service.fetch(again.link)).status).toBe(200);
    expect(await confirmedIds()).toEqual([again.id]);
  });

  it('removes the lapsed unconfirmed subscriptions on its own timer, from its start', async () => {
    const database = await createTestDatabase();
    const started: TestService[] = [];
    try {
      started.push(await startService({ database, now: () => new Date('2026-03-10T15:00:00Z') }));
      for (const email of ['ana@example.com', 'bia@example.com']) {
        const answer = await started[0].post('subscribe/email/', { ...maria, email, email2: email });
        expect(answer.status).toBe(201);
      }
      await started[0].close();
      started.push(await startService({ database, now: () => new Date('2026-03-17T15:00:01Z') }));
      await vi.waitFor(async () => expect(await database.rows('SELECT id FROM subscribers')).toEqual([]));
    } finally {
      await started[1]?.close();
      await database.drop();
    }
  });

  it('answers a forged or altered link with a page and changes nothing', async () => {
    await start();
    const { id, link } = await subscribeAndReadLink();
    const token = link.split('/').pop() as string;
    const [, , expiry, signature] = token.split('.');
    const flipped = signature[0] === 'A' ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    const other = createLinkTokens('another-secret-that-is-long-enough-0000');
    const forged = [
      'nonsense',
      `c.${id}.${expiry}.${flipped}`,
      `c.${id + 1}.${expiry}.${signature}`,
      `c.${id}.${Number(expiry) + 86400}.${signature}`,
      other.confirmation(id, new Date(moment.getTime() + 86400_000)),
      createLinkTokens(service.settings.mail.linkSecret).unsubscribe(id),
    ];
    for (const bad of forged) {
      const page = await service.fetch(`${service.origin}/mail/confirm/${encodeURIComponent(bad)}`);
      expect(page.status, bad).toBe(400);
      expect(await page.text()).toContain('Link inválido');
    }
    expect(await confirmedIds()).toEqual([]);
  });
});

describe('unsubscribe', () => {
  it('shows a page with a button, unsubscribes by its post or by one click, and says so again after', async () => {
    await start();
    const { id } = await subscribeAndReadLink();
    const link = `${service.origin}/mail/unsubscribe/${createLinkTokens(service.settings.mail.linkSecret).unsubscribe(id)}`;

    const page = await service.fetch(link);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Cancelar assinatura</button>');
    const action = /<form method="post" action="([^"]+)">/.exec(html)?.[1] as string;
    expect(new URL(action, link).href).toBe(link);

    const done = await postForm(new URL(action, link).href);
    expect(done.status).toBe(200);
    expect(await done.text()).toContain('Assinatura cancelada');
    expect(await service.database.rows('SELECT id FROM subscribers')).toEqual([]);

    for (const second of [
      await postForm(link),
      await service.fetch(link),
      await service.fetch(link, { method: 'POST' }),
    ]) {
      expect(second.status).toBe(200);
      expect(await second.text()).toContain('Assinatura já cancelada');
    }
    const forged = await postForm(link.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')));
    expect(forged.status).toBe(400);
    expect(await forged.text()).toContain('Link inválido');
  });
});

it('writes routes to the log, never an address, a name or a token', async () => {
  await start();
  const { id, link } = await subscribeAndReadLink();
  await service.fetch(link);
  const unsubscribe = createLinkTokens(service.settings.mail.linkSecret).unsubscribe(id);
  await postForm(`${service.origin}/mail/unsubscribe/${unsubscribe}`);
  const text = log.join('');
  expect(text).toContain('/mail/confirm/:token');
  expect(text).toContain('/mail/unsubscribe/:token');
  for (const secret of ['maria@', 'Maria', 'Silva', link.split('/').pop() as string, unsubscribe]) {
    expect(text).not.toContain(secret);
  }
});
