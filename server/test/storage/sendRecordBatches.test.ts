/*
 * Checks that one call both records the mails sent and claims the next ones, and that two
 * connections asking for the same mails at once do not both get them. Before each case a fresh
 * database receives six confirmed subscribers through the first connection, and the cases slice
 * their ids into batches. What the calls return is then compared with the rows of mail_sends, read
 * past the storage layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStorage, type Storage } from '../../src/storage';
import { ENGINES, createTestDatabase, type TestDatabase } from '../support/engines';
import { maria } from '../support/fixtures';

const DAY = '2026-03-10';
const t = (seconds: number) => new Date(Date.UTC(2026, 2, 10, 9, 0, seconds));

/** Each engine opens two connections to one fresh store, as two copies of the service do. */
describe.each(ENGINES)('%s marks and claims in one commit', (engine) => {
  let database: TestDatabase;
  let first: Storage;
  let second: Storage;
  let ids: number[];
  beforeEach(async () => {
    database = await createTestDatabase(engine);
    first = await openStorage(database.settings);
    second = await openStorage(database.settings);
    ids = [];
    // The ids are kept in the order of adding, and the cases need them to rise: sorted claims are
    // compared with this list as it stands.
    for (let i = 0; i < 6; i++) {
      const email = `c${i}@example.com`;
      const id = (await first.subscribers.add({ ...maria, email, email2: email }, t(0))) as number;
      await first.subscriptionStates.confirm(id, t(0));
      ids.push(id);
    }
  });
  afterEach(async () => {
    await first.close();
    await second.close();
    await database.drop();
  });

  const query = (by: string, seconds = 1) => ({ day: DAY, now: t(seconds), includeMissed: false, by });
  const states = async () =>
    (
      await database.rows('SELECT subscriber_id, state, claimed_by FROM mail_sends ORDER BY subscriber_id')
    ).map((row) => [Number(row.subscriber_id), row.state, row.claimed_by]);

  it('gives each mail of two overlapping batches to one connection only', async () => {
    // The batches hold ids 0 to 3 and 2 to 5, so the two in the middle are contested. Either
    // connection may win them, which is why the checks are built from a and b.
    const [a, b] = await Promise.all([
      first.sendRecords.markSentAndClaim([], ids.slice(0, 4), query('first')),
      second.sendRecords.markSentAndClaim([], ids.slice(2), query('second')),
    ]);
    // A mail claimed twice would make this list longer than six, a mail left out shorter.
    expect([...a, ...b].sort((x, y) => x - y)).toEqual(ids);
    expect(await states()).toEqual(
      [...a.map((id) => [id, 'sending', 'first']), ...b.map((id) => [id, 'sending', 'second'])].sort(
        (x, y) => (x[0] as number) - (y[0] as number),
      ),
    );
  });

  it('marks the mails sent with the next claims, claimed or not, and a due retry is claimed again', async () => {
    const [a, b, c] = ids;
    await first.sendRecords.markSentAndClaim([], [a, b, c], query('first'));
    await first.sendRecords.markRetry(c, DAY, t(5), 451);
    // At second 6 the retry of c, set for second 5, is due. The batch also names a, but the same
    // call marks it sent, so only c comes back.
    const claimed = await first.sendRecords.markSentAndClaim(
      [
        { subscriberId: a, at: t(6) },
        { subscriberId: b, at: t(6) },
      ],
      [a, c],
      query('first', 6),
    );
    expect(claimed).toEqual([c]);
    expect((await states()).slice(0, 3)).toEqual([
      [a, 'sent', 'first'],
      [b, 'sent', 'first'],
      [c, 'sending', 'first'],
    ]);
    // An empty batch claims nothing yet still marks c as sent.
    expect(
      await first.sendRecords.markSentAndClaim([{ subscriberId: c, at: t(7) }], [], query('first', 7)),
    ).toEqual([]);
    expect(await first.sendRecords.countByState(DAY)).toMatchObject({ sent: 3, sending: 0 });
  });
});
