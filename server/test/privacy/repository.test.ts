/*
 * Checks, against real databases, what the storage shows, corrects and deletes for one subscriber,
 * and what housekeeping removes. The whole suite runs once per engine, and each test opens its own
 * database and storage, which the hook afterwards closes and drops. Subscriptions are seeded
 * through the shared fixtures, then read back through the storage or by plain SQL.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepHouse, oldestKeptDay } from '../../src/privacy/housekeeping';
import { openStorage, type Storage } from '../../src/storage';
import { ENGINES, createTestDatabase, type TestDatabase } from '../support/engines';
import { SEND_COLUMNS, SUBSCRIBER_COLUMNS, confirmedWithSends, maria } from '../support/fixtures';

const DAY_MS = 24 * 3600 * 1000;

describe.each(ENGINES)('%s storage of what a subscriber may see and delete', (engine) => {
  let database: TestDatabase;
  let storage: Storage;
  // The storage closes first, so that no connection of its own is still open on the database being
  // dropped.
  afterEach(async () => {
    await storage.close();
    await database.drop();
  });

  it('gives the whole subscription, corrects names and sign, and deletes it with its send records', async () => {
    database = await createTestDatabase(engine);
    storage = await openStorage(database.settings);
    const at = new Date('2026-03-10T12:00:00Z');
    const id = await confirmedWithSends(storage, ['2026-03-09', '2026-03-08'], at);
    // A second subscriber with a send of the same day, to show at the end that deleting the first
    // leaves this one's record alone.
    const other = await confirmedWithSends(storage, ['2026-03-09'], at, 'joao@example.com');

    // The sends were seeded newest first and are expected oldest first, so the order comes from
    // the storage, not from insertion.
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
    // Once the subscription is gone, both calls answer false instead of throwing.
    expect(await storage.subscriberData.correct(id, correction)).toBe(false);
    expect(await storage.subscriptionStates.remove(id)).toBe(false);
    expect((await storage.subscriberData.held(other))?.sends).toHaveLength(1);
  });

  it('keeps send records for the days set and deletes lapsed unconfirmed subscriptions, in one housekeeping', async () => {
    database = await createTestDatabase(engine);
    storage = await openStorage(database.settings);
    // 23:30 on 9 June in São Paulo, already 10 June in UTC: the days are São Paulo's.
    const now = new Date('2026-06-10T02:30:00Z');
    // Ninety days back from 9 June is 11 March, so only the record of 10 March goes. Counting from
    // the UTC day, 10 June, would give 12 March and delete that of 11 March too.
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
    // A second run at the same instant finds nothing left to delete.
    expect(await keepHouse({ ...storage, now, sendRecordsDays: 90 })).toEqual({ lapsed: 0, sendRecords: 0 });
  });

  it('stores the fields the notice names and no others', async () => {
    database = await createTestDatabase(engine);
    storage = await openStorage(database.settings);
    await confirmedWithSends(storage, ['2026-03-09'], new Date('2026-03-10T12:00:00Z'));
    const [subscriber] = await database.rows('SELECT * FROM subscribers');
    const [send] = await database.rows('SELECT * FROM mail_sends');
    // The column lists must be kept sorted, since the arrays are compared position by position; a
    // column added to either table fails here until its list is changed as well.
    expect(Object.keys(subscriber).sort()).toEqual(SUBSCRIBER_COLUMNS);
    expect(Object.keys(send).sort()).toEqual(SEND_COLUMNS);
  });
});
