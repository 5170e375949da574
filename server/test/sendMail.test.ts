import { afterEach, expect, it } from 'vitest';
import { SIGN_CODES } from '../src/signs';
import { PUBLIC_BASE, openMailWorld, type MailWorld } from './support/mailWorld';
import { startSendRun } from './support/copies';
import { SERVICE_ENGINE, cutConnections, restoreConnections } from './support/engines';
import { recipientOf } from './support/smtpSink';

const DAY = '2026-03-10';
const CONNECTIONS = 4;

let world: MailWorld;
afterEach(async () => {
  await world?.close();
});

/** `npm run server:send -- DAY` in a process of its own, over the world's database and SMTP server. */
function startByHand(env: Record<string, string> = {}) {
  return startSendRun(DAY, {
    DATABASE_PATH: world.database.settings.databasePath,
    DATABASE_URL: world.database.settings.databaseUrl ?? '',
    SMTP_URL: world.sink.url,
    SMTP_CONNECTIONS: String(CONNECTIONS),
    PUBLIC_BASE_URL: PUBLIC_BASE,
    ...env,
  });
}

/** A run by hand; `killAfter` messages received, it is killed. */
function sendByHand(killAfter?: number): Promise<{ status: number | null; output: string }> {
  const { child, finished } = startByHand();
  if (killAfter !== undefined) void world.sink.waitFor(killAfter, 60_000).then(() => child.kill('SIGKILL'));
  return finished;
}

async function subscribeMany(count: number): Promise<string[]> {
  const everyone: string[] = [];
  for (let i = 0; i < count; i++) {
    everyone.push(`k${i}@example.com`);
    await world.subscribe(everyone[i], SIGN_CODES[i % 12]);
  }
  return everyone;
}

it('loses at most the mails on their way when the sending process is killed, and sends nobody twice', async () => {
  world = await openMailWorld({ sink: { delayMs: 15 }, connections: CONNECTIONS });
  const everyone = await subscribeMany(80);

  const killed = await sendByHand(20);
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
  expect(received.length).toBeGreaterThanOrEqual(totals.sent);
  expect(received.length).toBeLessThanOrEqual(everyone.length);
});

it('stops on SIGTERM while the SMTP server stalls after DATA: abandons those mails, ends its run, exits', async () => {
  world = await openMailWorld({ sink: { stall: true }, connections: CONNECTIONS });
  await subscribeMany(10);
  // The socket timeout is long: the stop, not the timeout, must end the run.
  const { child, finished } = startByHand({ SHUTDOWN_TIMEOUT: '1', SMTP_SOCKET_TIMEOUT: '600' });
  await world.sink.waitForArrivals(CONNECTIONS, 30_000);
  child.kill('SIGTERM');
  const { status, output } = await finished;
  expect(status, output).toBe(1);
  expect(output).toContain(`stopped before the end`);
  expect(output).toContain(`${CONNECTIONS} abandoned on their way`);
  expect(await world.storage.runParticipants.participantsOf(DAY)).toEqual([]);
  const totals = await world.storage.sendRecords.countByState(DAY);
  expect(totals).toMatchObject({ interrupted: CONNECTIONS, sending: 0, sent: 0 });
}, 60_000);

it.runIf(SERVICE_ENGINE === 'PostgreSQL')(
  'outlives the database restarting under it, and sends everyone once',
  async () => {
    world = await openMailWorld({ sink: { delayMs: 15 }, connections: CONNECTIONS });
    const everyone = await subscribeMany(40);
    const { finished } = startByHand();
    await world.sink.waitFor(10, 30_000);
    await cutConnections(world.database);
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    await restoreConnections(world.database);

    const { status, output } = await finished;
    expect(status, output).toBe(0);
    const received = world.sink.received.map(recipientOf);
    expect(new Set(received)).toEqual(new Set(everyone));
    expect(received).toHaveLength(everyone.length);
    expect(await world.storage.sendRecords.countByState(DAY)).toMatchObject({ sent: everyone.length });
  },
  60_000,
);
