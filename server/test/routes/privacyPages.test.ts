import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATA_LINK_DAYS, MAX_SEND_RECORDS_DAYS } from '../../../lib/privacyNotice';
import { createLinkTokens } from '../../src/mail/linkTokens';
import { keepHouse, oldestKeptDay } from '../../src/privacy/housekeeping';
import { openStorage, type Storage } from '../../src/storage';
import { ENGINES, createTestDatabase, type TestDatabase } from '../support/engines';
import { maria } from '../support/fixtures';
import { startSmtpSink, type SmtpSink } from '../support/smtpSink';
import { PUBLIC_BASE, openMailWorld } from '../support/mailWorld';
import { MEDIA_BASE, startService, type TestService } from '../support/service';

const DAY_MS = 24 * 3600 * 1000;
/** The columns that hold what the notice says the service keeps, and nothing else. */
const SUBSCRIBER_COLUMNS = [
  'birthday',
  'confirmation_sent_at',
  'confirmed_at',
  'created_at',
  'deactivated_at',
  'email',
  'first_name',
  'id',
  'last_name',
  'sex',
  'sign',
];
const SEND_COLUMNS = [
  'attempts',
  'claimed_by',
  'day',
  'retry_at',
  'smtp_code',
  'state',
  'subscriber_id',
  'updated_at',
];

/** Stores a confirmed subscriber, with a mail sent on each of the given days; gives the id. */
async function confirmedWithSends(
  storage: Storage,
  days: string[],
  at: Date,
  email = maria.email,
): Promise<number> {
  const id = (await storage.subscribers.add({ ...maria, email, email2: email }, at)) as number;
  await storage.subscriptionStates.confirm(id, at);
  for (const day of days) {
    await storage.sendRecords.claim(id, { day, now: at, includeMissed: false, by: 'test' });
    await storage.sendRecords.markSent(id, day, at);
  }
  return id;
}

describe.each(ENGINES)('%s storage of what a subscriber may see and delete', (engine) => {
  let database: TestDatabase;
  let storage: Storage;
  afterEach(async () => {
    await storage.close();
    await database.drop();
  });

  it('gives the whole subscription, corrects names and sign, and deletes it with its send records', async () => {
    database = await createTestDatabase(engine);
    storage = await openStorage(database.settings);
    const at = new Date('2026-03-10T12:00:00Z');
    const id = await confirmedWithSends(storage, ['2026-03-09', '2026-03-08'], at);
    const other = await confirmedWithSends(storage, ['2026-03-09'], at, 'joao@example.com');

    expect(await storage.subscriberData.held(id)).toEqual({
      id,
      firstName: 'Maria',
      lastName: 'Silva',
      email: 'maria@example.com',
      sex: 'F',
      sign: 'leao',
      birthday: '1990-08-01',
      createdAt: at,
      confirmationSentAt: null,
      confirmedAt: at,
      deactivatedAt: null,
      sends: ['2026-03-08', '2026-03-09'].map((day) => ({
        day,
        state: 'sent',
        attempts: 0,
        retryAt: null,
        smtpCode: null,
        updatedAt: at,
      })),
    });

    const correction = { firstName: 'Mariana', lastName: 'Souza', sign: 'virgem' } as const;
    expect(await storage.subscriberData.correct(id, correction)).toBe(true);
    expect(await storage.subscriberData.held(id)).toMatchObject(correction);

    expect(await storage.subscriptionStates.remove(id)).toBe(true);
    expect(await storage.subscriberData.held(id)).toBeUndefined();
    expect(await database.rows('SELECT subscriber_id FROM mail_sends WHERE subscriber_id = ?', [id])).toEqual(
      [],
    );
    expect(await storage.subscriberData.correct(id, correction)).toBe(false);
    expect(await storage.subscriptionStates.remove(id)).toBe(false);
    expect((await storage.subscriberData.held(other))?.sends).toHaveLength(1);
  });

  it('keeps send records for the days set and deletes lapsed unconfirmed subscriptions, in one housekeeping', async () => {
    database = await createTestDatabase(engine);
    storage = await openStorage(database.settings);
    // 23:30 on 9 June in São Paulo, already 10 June in UTC: the days are São Paulo's.
    const now = new Date('2026-06-10T02:30:00Z');
    const id = await confirmedWithSends(storage, ['2026-03-10', '2026-03-11', '2026-06-09'], now);
    const unconfirmed = (await storage.subscribers.add(
      { ...maria, email: 'late@example.com', email2: 'late@example.com' },
      new Date(now.getTime() - 8 * DAY_MS),
    )) as number;

    expect(oldestKeptDay(now, 90)).toBe('2026-03-11');
    expect(await keepHouse({ ...storage, now, sendRecordsDays: 90 })).toEqual({ lapsed: 1, sendRecords: 1 });
    expect((await storage.subscriberData.held(id))?.sends.map((send) => send.day)).toEqual([
      '2026-03-11',
      '2026-06-09',
    ]);
    expect(await storage.subscriptionStates.exists(unconfirmed)).toBe(false);
    expect(await keepHouse({ ...storage, now, sendRecordsDays: 90 })).toEqual({ lapsed: 0, sendRecords: 0 });
  });

  it('stores the fields the notice names and no others', async () => {
    database = await createTestDatabase(engine);
    storage = await openStorage(database.settings);
    await confirmedWithSends(storage, ['2026-03-09'], new Date('2026-03-10T12:00:00Z'));
    const [subscriber] = await database.rows('SELECT * FROM subscribers');
    const [send] = await database.rows('SELECT * FROM mail_sends');
    expect(Object.keys(subscriber).sort()).toEqual(SUBSCRIBER_COLUMNS);
    expect(Object.keys(send).sort()).toEqual(SEND_COLUMNS);
  });
});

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
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  const current = () => service as TestService;
  const stored = () => current().database.rows('SELECT first_name, last_name, sign FROM subscribers');

  it('serves the notice with the contact and the days send records are kept', async () => {
    const { service } = await start();
    const page = await fetch(`${service.origin}/privacidade`);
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
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await page.text();
    for (const shown of ['Maria', 'Silva', 'maria@example.com', '01/08/1990', 'Feminino', 'Leão']) {
      expect(html).toContain(shown);
    }
    expect(html).toContain('ainda não confirmada');

    const file = await fetch(`${link}/json`);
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

    expect((await fetch(`${link}/delete`)).status).toBe(404);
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
    for (const after of [await fetch(link), await postForm(`${link}/delete`)]) {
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
      for (const answer of [await fetch(address), await postForm(`${address}/delete`)]) {
        expect(answer.status, address).toBe(status);
        expect(await answer.text()).toContain(title);
      }
    }

    moment = new Date(moment.getTime() + DATA_LINK_DAYS * DAY_MS);
    for (const answer of [
      await fetch(link),
      await fetch(`${link}/json`),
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

it('puts a "Meus dados" link valid for its days beside "Cancelar assinatura" in the daily mail', async () => {
  const world = await openMailWorld();
  try {
    const id = await world.subscribe('ana@example.com', 'leao');
    const mail = await world.mail.run.mailFor(
      { id, email: 'ana@example.com', sign: 'leao', attempts: 0 },
      '2026-03-10',
    );
    const link = /\S+\/mail\/data\/(\S+)/.exec(mail.text)?.[0] ?? '';
    expect(link.startsWith(`${PUBLIC_BASE}/mail/data/d.${id}.`)).toBe(true);
    expect(mail.html).toMatch(
      />Cancelar assinatura<\/a> · <a href="[^"]+\/mail\/data\/d\.[^"]+"[^>]*>Meus dados<\/a>/,
    );
    const token = link.split('/').pop() as string;
    const lapse = new Date(world.now().getTime() + DATA_LINK_DAYS * DAY_MS);
    expect(world.mail.tokens.read('data', token, new Date(lapse.getTime() - 60_000))).toEqual({
      ok: true,
      subscriberId: id,
    });
    expect(world.mail.tokens.read('data', token, new Date(lapse.getTime() + 60_000))).toEqual({
      ok: false,
      reason: 'expired',
    });
  } finally {
    await world.close();
  }
});
