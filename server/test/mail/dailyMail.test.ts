/*
 * Composes one daily mail and checks its "Meus dados" link in both parts: it stands in the text,
 * sits beside the unsubscribe link in the HTML, and carries a token that reads back to the
 * subscriber until its days are over.
 */
import { expect, it } from 'vitest';
import { DATA_LINK_DAYS } from '../../../lib/privacyNotice';
import { PUBLIC_BASE, openMailWorld } from '../support/mailWorld';

const DAY_MS = 24 * 3600 * 1000;

it('puts a "Meus dados" link valid for its days beside "Cancelar assinatura" in the daily mail', async () => {
  const world = await openMailWorld();
  try {
    const id = await world.subscribe('ana@example.com', 'leao');
    const mail = await world.mail.run.mailFor(
      { id, email: 'ana@example.com', sign: 'leao', attempts: 0 },
      '2026-03-10',
    );
    // A missing link becomes an empty string, which fails the next expectation instead of throwing
    // here.
    const link = /\S+\/mail\/data\/(\S+)/.exec(mail.text)?.[0] ?? '';
    expect(link.startsWith(`${PUBLIC_BASE}/mail/data/d.${id}.`)).toBe(true);
    expect(mail.html).toMatch(
      />Cancelar assinatura<\/a> · <a href="[^"]+\/mail\/data\/d\.[^"]+"[^>]*>Meus dados<\/a>/,
    );
    const token = link.split('/').pop() as string;
    // The token is read a minute before and a minute after this moment, which leaves room for the
    // time that passes between composing the mail and this line.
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
