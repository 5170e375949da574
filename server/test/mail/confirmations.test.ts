/*
 * Tests the sender of confirmation mails against a sink that can refuse or delay, with one or two
 * copies of the mail side over the same store. A sender is set going by notify with an id or by a
 * sweep, and reports through onGiveUp when it stops trying a mail. The cases check that a mail
 * given up for a temporary fault is sent later, that a refused address is left alone, and that
 * copies working at once send nothing twice.
 */
import { afterEach, expect, it } from 'vitest';
import { createConfirmationSender } from '../../src/mail/confirmations';
import { openMailWorld, type MailWorld } from '../support/mailWorld';
import { recipientOf } from '../support/smtpSink';

let world: MailWorld;
afterEach(async () => {
  await world?.close();
});

/** A confirmation sender over one copy of the mail side, quick to give up. */
function senderOf(copy: Pick<MailWorld, 'mail' | 'storage'>, onGiveUp: (error: unknown) => void = () => {}) {
  // The first try and one more after each of the two delays make three, which matches the three
  // refusals of the first case.
  return createConfirmationSender({
    ...copy.mail,
    subscriptions: copy.storage.subscriptionStates,
    now: world.now,
    onGiveUp,
    perSecond: 1000,
    retryDelaysMs: [10, 10],
  });
}

it('sends a confirmation that failed for a while at the next sweep, once, whichever process sweeps', async () => {
  world = await openMailWorld({
    sink: { refuse: (to, attempt) => (to === 'later@example.com' && attempt <= 3 ? 421 : undefined) },
  });
  const id = await world.subscribe('later@example.com', 'sagitario', false);

  // Settles only through onGiveUp, so once it is awaited the sender has finished its tries.
  const givenUp = new Promise((resolve) => senderOf(world, resolve).notify(id));
  expect(await givenUp).toMatchObject({ responseCode: 421 });
  expect(world.sink.count()).toBe(0);

  const other = await world.second();
  // Two copies sweep at the same moment and a third sweep follows; a single received mail shows
  // that neither the race nor the repeat sent it again.
  await Promise.all([senderOf(world).sweep(), senderOf(other).sweep()]);
  await senderOf(world).sweep();
  expect(world.sink.received.map(recipientOf)).toEqual(['later@example.com']);
  expect(world.sink.received[0].subject).toBe('Confirme a sua assinatura das previsões de Sagitário');
});

it('leaves a refused address alone, and confirmed or lapsed subscriptions out of the sweep', async () => {
  // In SMTP a 5xx reply such as 550 is permanent, while the 421 of the case above is temporary.
  world = await openMailWorld({ sink: { refuse: (to) => (to === 'nobody@example.com' ? 550 : undefined) } });
  const id = await world.subscribe('nobody@example.com', 'aries', false);
  await world.subscribe('done@example.com', 'aries', true);
  const refused = new Promise((resolve) => senderOf(world, resolve).notify(id));
  expect(await refused).toMatchObject({ responseCode: 550 });
  await senderOf(world).sweep();
  expect(world.sink.count()).toBe(0);
  // The period asked for reaches back to 1970, so the empty answer cannot come from the
  // subscriptions being too old.
  expect(
    await world.storage.subscriptionStates.unsentConfirmations({
      afterId: 0,
      createdAfter: new Date(0),
      limit: 10,
    }),
  ).toEqual([]);
});

it('sends a backlog from the store, each mail once, as two copies are woken at once', async () => {
  world = await openMailWorld({ sink: { delayMs: 5 } });
  const waiting: string[] = [];
  for (let i = 0; i < 250; i++) waiting.push(`fila${i}@example.com`);
  const ids = [];
  for (const email of waiting) ids.push(await world.subscribe(email, 'peixes', false));

  const other = await world.second();
  const senders = [senderOf(world), senderOf(other)];
  // Each sender is told of one id only, the first and the last; the 248 between them have to be
  // found in the store.
  senders[0].notify(ids[0]);
  senders[1].notify(ids.at(-1)!);
  await world.sink.waitFor(waiting.length, 30_000);
  // Waits for work still under way, so that a late duplicate would be in the sink before the
  // count.
  await Promise.all(senders.map((sender) => sender.settle()));
  const received = world.sink.received.map(recipientOf);
  expect(received).toHaveLength(waiting.length);
  expect(new Set(received)).toEqual(new Set(waiting));
});
