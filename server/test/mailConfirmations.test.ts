import { afterEach, expect, it } from 'vitest';
import { createConfirmationSender } from '../src/mail/confirmations';
import { openMailWorld, type MailWorld } from './mailSupport';
import { recipientOf } from './smtpSink';

let world: MailWorld;
afterEach(async () => {
  await world?.close();
});

/** A confirmation sender over one copy of the mail side, quick to give up. */
function senderOf(copy: Pick<MailWorld, 'mail' | 'storage'>, onGiveUp: (error: unknown) => void = () => {}) {
  return createConfirmationSender({
    ...copy.mail,
    subscriptions: copy.storage.subscriptionStates,
    now: world.now,
    onGiveUp,
    retryDelaysMs: [10, 10],
  });
}

it('sends a confirmation that failed for a while at the next sweep, once, whichever process sweeps', async () => {
  world = await openMailWorld({
    sink: { refuse: (to, attempt) => (to === 'later@example.com' && attempt <= 3 ? 421 : undefined) },
  });
  const id = await world.subscribe('later@example.com', 'sagitario', false);
  const subscriber = {
    id,
    firstName: 'Ana',
    email: 'later@example.com',
    sign: 'sagitario' as const,
    createdAt: world.now(),
  };

  const givenUp = new Promise((resolve) => senderOf(world, resolve).send(subscriber));
  expect(await givenUp).toMatchObject({ responseCode: 421 });
  expect(world.sink.count()).toBe(0);

  const other = await world.second();
  await Promise.all([senderOf(world).sweep(), senderOf(other).sweep()]);
  await senderOf(world).sweep();
  expect(world.sink.received.map(recipientOf)).toEqual(['later@example.com']);
  expect(world.sink.received[0].subject).toBe('Confirme a sua assinatura das previsões de Sagitário');
});

it('leaves a refused address alone, and confirmed or lapsed subscriptions out of the sweep', async () => {
  world = await openMailWorld({ sink: { refuse: (to) => (to === 'nobody@example.com' ? 550 : undefined) } });
  const id = await world.subscribe('nobody@example.com', 'aries', false);
  await world.subscribe('done@example.com', 'aries', true);
  const refused = new Promise((resolve) =>
    senderOf(world, resolve).send({
      id,
      firstName: 'Ana',
      email: 'nobody@example.com',
      sign: 'aries',
      createdAt: world.now(),
    }),
  );
  expect(await refused).toMatchObject({ responseCode: 550 });
  await senderOf(world).sweep();
  expect(world.sink.count()).toBe(0);
  expect(await world.storage.subscriptionStates.unsentConfirmations(new Date(0), 10)).toEqual([]);
});
