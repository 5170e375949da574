/*
 * Runs the daily sending over eight SMTP connections to a test mail sink and checks what batching
 * the claims must not break: at no commit are more mails unmarked than there are connections, and
 * nobody receives two. One case watches the commits of an undisturbed run, one takes the store
 * away midway, and one kills a sending process and starts another on the same database. Each case
 * opens its own world into a shared variable, which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SendRecordRepository } from '../../src/mail/repository';
import { sendDailyMails, type RunDependencies } from '../../src/mail/run';
import { SIGN_CODES } from '../../src/signs';
import { startSendRun } from '../support/copies';
import { PUBLIC_BASE, openMailWorld, type MailWorld } from '../support/mailWorld';
import { storageOutage } from '../support/outage';
import { recipientOf } from '../support/smtpSink';

const DAY = '2026-03-10';
/** A pool large enough that several workers' claims share one commit. */
const CONNECTIONS = 8;

let world: MailWorld;
afterEach(async () => {
  // The optional call covers a first case whose world failed to open.
  await world?.close();
});

async function subscribeMany(count: number): Promise<string[]> {
  const everyone = Array.from({ length: count }, (_, i) => `b${i}@example.com`);
  // Signs are given out in turn, so b0 and b12 share one.
  for (const [i, email] of everyone.entries()) await world.subscribe(email, SIGN_CODES[i % 12]);
  return everyone;
}

const runWith = (deps: RunDependencies) =>
  sendDailyMails(deps, {
    day: DAY,
    deadline: new Date(world.now().getTime() + 60_000),
    includeMissed: false,
    // A fixed short wait between tries of the store, so that the run goes on soon after an outage
    // ends.
    storeRetryDelay: () => 100,
  });

const received = () => world.sink.received.map(recipientOf);

describe('the daily run, claiming in batches', () => {
  it('has at most one mail per connection unmarked at every commit, and marks every mail it handed over', async () => {
    world = await openMailWorld({ sink: { delayMs: 5 }, connections: CONNECTIONS });
    const everyone = await subscribeMany(120);
    const records = world.storage.sendRecords;
    const seen: { claims: number; sending: number; acceptedUnmarked: number }[] = [];
    const watched: SendRecordRepository = {
      ...records,
      // Stands in front of the real method and looks at the totals after each commit, before the
      // run learns which claims it won. With 20 mails accepted by the sink and 15 marked as sent,
      // acceptedUnmarked is 5.
      async markSentAndClaim(sent, claims, query) {
        const claimed = await records.markSentAndClaim(sent, claims, query);
        const totals = await records.countByState(DAY);
        seen.push({
          claims: claims.length,
          sending: totals.sending,
          acceptedUnmarked: world.sink.count() - totals.sent,
        });
        return claimed;
      },
    };

    const report = await runWith({ ...world.mail.run, sends: watched });

    expect(report).toMatchObject({ outcome: 'done', sent: everyone.length });
    expect(Math.max(...seen.map((commit) => commit.sending))).toBeLessThanOrEqual(CONNECTIONS);
    expect(Math.max(...seen.map((commit) => commit.acceptedUnmarked))).toBeLessThanOrEqual(CONNECTIONS);
    // Keeps the two bounds above from passing for the wrong reason: at least one commit must
    // really have carried several claims.
    expect(Math.max(...seen.map((commit) => commit.claims))).toBeGreaterThan(1);
    // The last mails have no later claim to carry their marks, so this shows that they are written
    // all the same.
    expect(await records.countByState(DAY)).toMatchObject({ sent: everyone.length, sending: 0 });
    // Compared as sorted lists and not as sets, so a second mail to anyone would make the left
    // side longer.
    expect(received().sort()).toEqual([...everyone].sort());
  });

  it('writes the marks held while the store was away once it is back, and sends nobody twice', async () => {
    world = await openMailWorld({ sink: { delayMs: 5 }, connections: CONNECTIONS });
    const everyone = await subscribeMany(60);
    const outage = storageOutage(world.database, world.storage);
    // Not awaited, so the outage strikes while the run below is sending: it begins once 20 of the
    // 60 mails are accepted and ends a second later.
    void world.sink.waitFor(20).then(async () => {
      await outage.begin();
      setTimeout(() => void outage.end(), 1_000);
    });

    const report = await runWith({
      ...world.mail.run,
      sends: outage.storage.sendRecords,
      participants: outage.storage.runParticipants,
      subscriptions: outage.storage.subscriptionStates,
    });

    // The process lived through the outage and still knew which mails were accepted, so none may
    // end up as interrupted.
    expect(report).toMatchObject({ outcome: 'done', sent: everyone.length, interrupted: 0, abandoned: 0 });
    expect(await world.storage.sendRecords.countByState(DAY)).toMatchObject({
      sent: everyone.length,
      sending: 0,
      retry: 0,
      interrupted: 0,
    });
    expect(received().sort()).toEqual([...everyone].sort());
  }, 30_000);

  // Five kills the run before a pool of eight has been filled once; 33 kills it after several
  // rounds of claims.
  it.each([5, 33])(
    'killed after %i mails, loses at most one pool of mails and sends nobody twice',
    async (killAfter) => {
      world = await openMailWorld({ sink: { delayMs: 10 }, connections: CONNECTIONS });
      const everyone = await subscribeMany(70);
      const sendByHand = () =>
        startSendRun(DAY, {
          DATABASE_PATH: world.database.settings.databasePath,
          DATABASE_URL: world.database.settings.databaseUrl ?? '',
          SMTP_URL: world.sink.url,
          SMTP_CONNECTIONS: String(CONNECTIONS),
          PUBLIC_BASE_URL: PUBLIC_BASE,
        });

      const killed = sendByHand();
      // SIGKILL cannot be caught, so the process gets no chance to write the marks it still holds.
      void world.sink.waitFor(killAfter, 60_000).then(() => killed.child.kill('SIGKILL'));
      // A null status means the signal ended the process; a number would mean the run was over
      // before the kill.
      expect((await killed.finished).status).toBeNull();
      const restarted = await sendByHand().finished;
      expect(restarted.status, restarted.output).toBe(0);

      const totals = await world.storage.sendRecords.countByState(DAY);
      // Each worker of the copy that died had one mail unmarked at most: the one on its way, or the one
      // accepted and to be marked with its next claim.
      expect(totals.interrupted).toBeLessThanOrEqual(CONNECTIONS);
      // Each subscriber ends in one of the two states, for example 64 sent and 6 interrupted out
      // of 70.
      expect(totals.sent + totals.interrupted).toBe(everyone.length);
      const mails = received();
      expect(new Set(mails).size).toBe(mails.length);
      // An interrupted mail may have been accepted just before the kill. With 64 sent and 6
      // interrupted, the sink can hold from 64 to 70 mails.
      expect(mails.length).toBeGreaterThanOrEqual(totals.sent);
    },
    60_000,
  );
});
