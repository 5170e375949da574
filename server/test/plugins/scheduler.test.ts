/*
 * Stores two confirmed subscribers, then starts a service on the same database with its clock set
 * inside the sending window, and waits for two mails to reach a local SMTP sink.
 */
import { afterEach, expect, it } from 'vitest';
import { openStorage } from '../../src/storage';
import { createTestDatabase, type TestDatabase } from '../support/engines';
import { startSmtpSink, recipientOf, type SmtpSink } from '../support/smtpSink';
import { runningFrom, startService, type TestService } from '../support/service';

let sink: SmtpSink;
let service: TestService;
let database: TestDatabase;
afterEach(async () => {
  // The service goes first, as it uses the other two; the optional calls cover a test that failed
  // before starting them.
  await service?.close();
  await sink?.close();
  await database?.drop();
});

it('sends the day at once when the service starts inside the window', async () => {
  database = await createTestDatabase();
  const now = runningFrom('2026-03-10T09:20:00Z');
  const storage = await openStorage(database.settings);
  for (const [email, sign] of [
    ['um@example.com', 'aries'],
    ['dois@example.com', 'escorpiao'],
  ] as const) {
    const id = await storage.subscribers.add(
      { first_name: 'Rui', last_name: 'Sá', email, email2: email, sex: 'M', sign, birthday: '1980-05-05' },
      now(),
    );
    await storage.subscriptionStates.confirm(id as number, now());
  }
  await storage.close();

  sink = await startSmtpSink();
  service = await startService({ database, now, smtpUrl: sink.url });
  await sink.waitFor(2);
  // Sorted, since the order of sending is no part of the rule.
  expect(sink.received.map(recipientOf).sort()).toEqual(['dois@example.com', 'um@example.com']);
  // The default sort compares character codes, which puts "Á" after "E".
  expect(sink.received.map((mail) => mail.subject).sort()).toEqual([
    'Previsão de Escorpião para 10/03/2026',
    'Previsão de Áries para 10/03/2026',
  ]);
});
