/*
 * Kills a real sending process partway through a day of 80 mails, runs the command again and
 * checks that nobody is written to twice. Both child processes get the same database and SMTP sink
 * through their environment, so the second run finds the records the first one left. The final
 * assertions compare the states counted in storage with the mails the sink received.
 */
import { afterEach, expect, it } from 'vitest';
import { SIGN_CODES } from '../src/signs';
import { PUBLIC_BASE, openMailWorld, type MailWorld } from './mailSupport';
import { startSendRun } from './copies';
import { recipientOf } from './smtpSink';

const DAY = '2026-03-10';
const CONNECTIONS = 4;

let world: MailWorld;
afterEach(async () => {
  await world?.close();
});

/** `npm run server:send -- DAY` in a process of its own; `killAfter` messages received, it is killed. */
function sendByHand(killAfter?: number): Promise<{ status: number | null; output: string }> {
  const { child, finished } = startSendRun(DAY, {
    DATABASE_PATH: world.database.settings.databasePath,
    DATABASE_URL: world.database.settings.databaseUrl ?? '',
    SMTP_URL: world.sink.url,
    SMTP_CONNECTIONS: String(CONNECTIONS),
    PUBLIC_BASE_URL: PUBLIC_BASE,
  });
  // Not awaited, so that the caller gets `finished` at once; the kill follows when the sink has
  // counted enough messages.
  if (killAfter !== undefined) void world.sink.waitFor(killAfter, 60_000).then(() => child.kill('SIGKILL'));
  return finished;
}

it('loses at most the mails on their way when the sending process is killed, and sends nobody twice', async () => {
  world = await openMailWorld({ sink: { delayMs: 15 }, connections: CONNECTIONS });
  const everyone: string[] = [];
  for (let i = 0; i < 80; i++) {
    everyone.push(`k${i}@example.com`);
    await world.subscribe(everyone[i], SIGN_CODES[i % 12]);
  }

  const killed = await sendByHand(20);
  // A process ended by a signal has no exit code, so null shows that the kill came before the run
  // could finish.
  expect(killed.status).toBeNull();
  const afterKill = world.sink.count();
  expect(afterKill).toBeLessThan(everyone.length);

  const restarted = await sendByHand();
  expect(restarted.status, restarted.output).toBe(0);
  const totals = await world.storage.sendRecords.countByState(DAY);
  expect(totals.interrupted).toBeLessThanOrEqual(CONNECTIONS);
  expect(restarted.output).toContain(`${totals.interrupted} left by a run that died`);
  expect(totals.sent + totals.interrupted).toBe(everyone.length);

  const received = world.sink.received.map(recipientOf);
  expect(new Set(received).size).toBe(received.length);
  // An interrupted mail may or may not have reached the sink: with 77 sent and 3 interrupted,
  // anything from 77 to 80 received is right.
  expect(received.length).toBeGreaterThanOrEqual(totals.sent);
  expect(received.length).toBeLessThanOrEqual(everyone.length);
});
