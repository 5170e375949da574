import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PredictionsDay } from '../../src/predictions/schema';
import { SIGN_CODES } from '../../src/signs';
import { openStorage, type Storage } from '../../src/storage';
import { ENGINES, createTestDatabase, type TestDatabase } from '../support/engines';
import { maria } from '../support/fixtures';

const day = (date: string, text: string): PredictionsDay => ({
  date,
  predictions: SIGN_CODES.map((code, i) => ({
    code,
    prediction: `${text} ${code}.`,
    salmo: i === 0 ? null : i,
  })),
});

/** Each engine opens two connections to one fresh store, as the service and the import command do. */
describe.each(ENGINES)('%s storage', (engine) => {
  let database: TestDatabase;
  let service: Storage;
  let importer: Storage;
  beforeEach(async () => {
    database = await createTestDatabase(engine);
    service = await openStorage(database.settings);
    importer = await openStorage(database.settings);
  });
  afterEach(async () => {
    await service.close();
    await importer.close();
    await database.drop();
  });

  it('gives each subscriber an id and refuses an address already there, in any letter case', async () => {
    const moment = new Date('2026-03-10T12:00:00Z');
    const first = await service.subscribers.add(maria, moment);
    const second = await service.subscribers.add({ ...maria, email: 'joao@example.com' }, moment);
    expect(first).toBeTypeOf('number');
    expect(second).not.toBe(first);
    const upper = maria.email.toUpperCase();
    expect(await service.subscribers.add({ ...maria, email: upper, email2: upper }, moment)).toBeUndefined();
  });

  it('keeps one subscriber when both connections add one address at once, in different letter cases', async () => {
    const moment = new Date('2026-03-10T12:00:00Z');
    const spellings = ['ana@example.com', 'ANA@example.com', 'Ana@Example.com', 'ana@EXAMPLE.COM'];
    const ids = await Promise.all(
      spellings.map((email, i) => (i % 2 ? importer : service).subscribers.add({ ...maria, email }, moment)),
    );
    expect(ids.filter((id) => id !== undefined)).toHaveLength(1);
  });

  it('replaces a day whole, and marks the change for the other connection within a second', async () => {
    const markChangedFrom = (earlier: number) =>
      vi.waitFor(
        async () => {
          const mark = await service.predictionDays.changeMark();
          expect(mark).not.toBe(earlier);
          return mark;
        },
        { timeout: 3000, interval: 50 },
      );
    expect(await service.predictionDays.recordsOf('2026-01-01')).toEqual([]);
    const before = await service.predictionDays.changeMark();
    expect(await importer.predictionDays.replace(day('2026-01-01', 'Primeiro'), new Date())).toBe(0);
    const afterFirst = await markChangedFrom(before);
    expect(await importer.predictionDays.replace(day('2026-01-01', 'Segundo'), new Date())).toBe(12);
    await markChangedFrom(afterFirst);

    const records = await service.predictionDays.recordsOf('2026-01-01');
    expect(records).toHaveLength(12);
    expect(records).toContainEqual({ code: 'aries', prediction: 'Segundo aries.', salmo: null });
    expect(records).toContainEqual({ code: 'touro', prediction: 'Segundo touro.', salmo: 1 });
    expect(await service.predictionDays.recordsOf('2026-01-02')).toEqual([]);
  });

  describe('the mail side', () => {
    const DAY = '2026-03-10';
    const t = (seconds: number) => new Date(Date.UTC(2026, 2, 10, 9, 0, seconds));
    const at = { day: DAY, now: t(0), includeMissed: false, by: 'service' };
    /** Subscribers with the given addresses, all confirmed; their ids in order. */
    const confirmed = async (...emails: string[]) => {
      const ids: number[] = [];
      for (const email of emails) {
        const id = (await service.subscribers.add({ ...maria, email, email2: email }, t(0))) as number;
        await service.subscriptionStates.confirm(id, t(0));
        ids.push(id);
      }
      return ids;
    };

    it('lets exactly one of two connections claim a mail, and again only once its retry is due', async () => {
      const [id] = await confirmed('a@example.com');
      const claims = await Promise.all([
        service.sendRecords.claim(id, at),
        importer.sendRecords.claim(id, at),
      ]);
      expect(claims.sort()).toEqual([false, true]);

      await service.sendRecords.markRetry(id, DAY, t(30), 451);
      expect(await importer.sendRecords.nextRetryAt(DAY)).toEqual(t(30));
      expect(await importer.sendRecords.claim(id, { ...at, now: t(29) })).toBe(false);
      expect(await importer.sendRecords.due({ ...at, now: t(30), afterId: 0, limit: 10 })).toEqual([
        { id, email: 'a@example.com', sign: 'leao', attempts: 1 },
      ]);
      expect(await importer.sendRecords.claim(id, { ...at, now: t(30) })).toBe(true);
      expect(await service.sendRecords.claim(id, { ...at, now: t(31) })).toBe(false);
    });

    it('lists the due subscribers page by page, and records what is left as missed for a run by hand', async () => {
      const [a, b, c, d] = await confirmed(
        'a@example.com',
        'b@example.com',
        'c@example.com',
        'd@example.com',
      );
      await service.subscribers.add(
        { ...maria, email: 'unconfirmed@example.com', email2: 'unconfirmed@example.com' },
        t(0),
      );
      await service.subscriptionStates.deactivate(d, t(0));
      await service.sendRecords.claim(a, at);
      await service.sendRecords.markSent(a, DAY, t(1));

      const page = await service.sendRecords.due({ ...at, afterId: 0, limit: 1 });
      expect(page.map((r) => r.id)).toEqual([b]);
      expect((await service.sendRecords.due({ ...at, afterId: b, limit: 5 })).map((r) => r.id)).toEqual([c]);

      await service.sendRecords.claim(b, at);
      expect(await importer.sendRecords.markInterrupted(DAY, t(2))).toBe(1);
      expect(await importer.sendRecords.markMissed(DAY, t(3))).toBe(1);
      expect(await service.sendRecords.countByState(DAY)).toEqual({
        sending: 0,
        sent: 1,
        retry: 0,
        refused: 0,
        missed: 1,
        interrupted: 1,
      });
      expect(await service.sendRecords.due({ ...at, afterId: 0, limit: 5 })).toEqual([]);
      const byHand = { ...at, includeMissed: true };
      expect((await service.sendRecords.due({ ...byHand, afterId: 0, limit: 5 })).map((r) => r.id)).toEqual([
        c,
      ]);
      expect(await service.sendRecords.claim(c, byHand)).toBe(true);
    });

    it('hands back a claim never handed over, and nothing else', async () => {
      const [claimed, sent] = await confirmed('a@example.com', 'b@example.com');
      await service.sendRecords.claim(claimed, at);
      await service.sendRecords.claim(sent, at);
      await service.sendRecords.markSent(sent, DAY, t(1));
      await importer.sendRecords.handBack(claimed, DAY, 'another copy', t(2));
      expect(await service.sendRecords.countByState(DAY)).toMatchObject({ sending: 1, retry: 0 });
      await importer.sendRecords.handBack(claimed, DAY, 'service', t(2));
      await importer.sendRecords.handBack(sent, DAY, 'service', t(2));
      expect(await service.sendRecords.countByState(DAY)).toMatchObject({ sending: 0, sent: 1, retry: 1 });
      expect(
        (await service.sendRecords.due({ ...at, now: t(2), afterId: 0, limit: 5 })).map((r) => r.id),
      ).toEqual([claimed]);
    });

    it('renews an unconfirmed subscription with the new form, its mail due again only after a while', async () => {
      const states = service.subscriptionStates;
      const unsent = { afterId: 0, createdAfter: t(-1), limit: 10 };
      const subscribe = (form: typeof maria, at: number, resendIfSentBefore: number) =>
        importer.subscribers.subscribe(form, {
          createdAt: t(at),
          lapsedBefore: t(-1),
          resendIfSentBefore: t(resendIfSentBefore),
        });
      const id = (await service.subscribers.add(maria, t(0))) as number;
      await states.claimConfirmation(id, t(1));
      const again = {
        ...maria,
        email: maria.email.toUpperCase(),
        first_name: 'Mariana',
        sign: 'touro' as const,
      };

      expect(await subscribe(again, 2, 1)).toBe(id);
      expect(await states.unsentConfirmations(unsent)).toEqual([]);
      expect(await subscribe(again, 3, 2)).toBe(id);
      expect(await states.unsentConfirmations(unsent)).toEqual([
        { id, firstName: 'Mariana', email: again.email, sign: 'touro', createdAt: t(0) },
      ]);

      await states.confirm(id, t(3));
      expect(await subscribe(maria, 9, 9)).toBeUndefined();
      expect(
        await service.subscribers.subscribe(maria, {
          createdAt: t(9),
          lapsedBefore: t(20),
          resendIfSentBefore: t(9),
        }),
      ).toBeUndefined();
    });

    it('takes a lapsed unconfirmed address as a new subscription, leaving the other lapsed ones to the clean-up', async () => {
      const states = service.subscriptionStates;
      const lapsed = (await service.subscribers.add(maria, t(0))) as number;
      const other = (await service.subscribers.add({ ...maria, email: 'other@example.com' }, t(0))) as number;
      const moments = { createdAt: t(20), lapsedBefore: t(10), resendIfSentBefore: t(20) };
      const renewed = (await importer.subscribers.subscribe({ ...maria, first_name: 'Mariana' }, moments))!;

      expect(renewed).not.toBe(lapsed);
      expect(await states.exists(lapsed)).toBe(false);
      expect(await states.unsentConfirmations({ afterId: 0, createdAfter: t(-1), limit: 10 })).toEqual([
        { id: other, firstName: 'Maria', email: 'other@example.com', sign: 'leao', createdAt: t(0) },
        { id: renewed, firstName: 'Mariana', email: maria.email, sign: 'leao', createdAt: t(20) },
      ]);
    });

    it('counts refusals over the days', async () => {
      const [id] = await confirmed('gone@example.com');
      for (const [i, date] of ['2026-03-10', '2026-03-11', '2026-03-12'].entries()) {
        await service.sendRecords.claim(id, { ...at, day: date });
        expect(await service.sendRecords.markRefused(id, date, 550, t(i))).toBe(i + 1);
      }
    });

    const share = (sent: number) => ({ sent, refused: 0, deactivated: 0, interrupted: 0, abandoned: 0 });

    it("ends a day's run once, by the last copy to leave, and lets one copy only replace a silent one", async () => {
      const [one, other] = [service.runParticipants, importer.runParticipants];
      await one.join(DAY, 'a', t(0));
      await other.join(DAY, 'b', t(0));
      await other.join(DAY, 'c', t(0));
      expect(await one.refresh(DAY, 'a', t(5))).toBe(true);
      expect(await one.leave(DAY, 'a', share(3), t(6))).toBeUndefined();
      const silent = (await other.participantsOf(DAY)).find((p) => p.participant === 'c')!;
      expect(silent).toEqual({ participant: 'c', heartbeatAt: t(0), finished: false });
      expect(await one.replace(DAY, 'nobody', silent, t(40))).toBe(false);
      const takers = await Promise.all([
        one.replace(DAY, 'a', silent, t(40)),
        other.replace(DAY, 'b', silent, t(40)),
      ]);
      expect(takers.sort()).toEqual([false, true]);
      expect(await other.refresh(DAY, 'c', t(41))).toBe(false);
      expect((await one.participantsOf(DAY)).map((p) => p.participant)).toEqual(['a', 'b']);

      const leaving = await Promise.all([
        one.leave(DAY, 'a', share(4), t(50)),
        other.leave(DAY, 'b', share(5), t(50)),
      ]);
      expect(leaving.filter((shares) => shares === undefined)).toHaveLength(1);
      const shares = leaving.find((found) => found !== undefined)!;
      expect(shares.map((found) => found.sent).sort()).toEqual([4, 5]);
      const last = leaving[0] ? 'a' : 'b';
      // Asked again, as after an answer lost on its way, the last one gets the same; the other nothing.
      expect(await one.leave(DAY, last, share(9), t(51))).toEqual(shares);
      expect(await one.leave(DAY, last === 'a' ? 'b' : 'a', share(9), t(51))).toBeUndefined();
      expect(await one.participantsOf(DAY)).toEqual([]);
      expect(await one.refresh(DAY, 'a', t(52))).toBe(false);

      await other.join(DAY, 'a', t(60));
      expect(await other.participantsOf(DAY)).toEqual([
        { participant: 'a', heartbeatAt: t(60), finished: false },
      ]);
      expect(await other.leave(DAY, 'a', share(0), t(61))).toEqual([share(0)]);
    });

    it('records as interrupted the claims of copies no longer sending, or of the one named', async () => {
      const [mine, theirs, dead] = await confirmed('a@example.com', 'b@example.com', 'c@example.com');
      await service.runParticipants.join(DAY, 'mine', t(0));
      await service.runParticipants.join(DAY, 'theirs', t(0));
      for (const [id, by] of [
        [mine, 'mine'],
        [theirs, 'theirs'],
        [dead, 'dead'],
      ] as const) {
        expect(await service.sendRecords.claim(id, { ...at, by })).toBe(true);
      }
      expect(await importer.sendRecords.markInterrupted(DAY, t(1))).toBe(1);
      expect(await importer.sendRecords.markInterrupted(DAY, t(1), 'theirs')).toBe(1);
      expect(await service.sendRecords.countByState(DAY)).toMatchObject({ sending: 1, interrupted: 2 });
      await service.runParticipants.leave(DAY, 'mine', share(0), t(2));
      expect(await importer.sendRecords.markInterrupted(DAY, t(3))).toBe(1);
    });

    it('confirms, claims the confirmation mail once, removes lapsed and unsubscribed subscriptions', async () => {
      const states = service.subscriptionStates;
      const unsent = { afterId: 0, createdAfter: t(-1), limit: 10 };
      const early = (await service.subscribers.add(maria, t(0))) as number;
      const late = (await service.subscribers.add({ ...maria, email: 'late@example.com' }, t(20))) as number;
      expect((await states.unsentConfirmations(unsent)).map((s) => s.id)).toEqual([early, late]);
      const claims = await Promise.all([
        states.claimConfirmation(early, t(1)),
        importer.subscriptionStates.claimConfirmation(early, t(1)),
      ]);
      expect(claims.sort()).toEqual([false, true]);
      expect(await states.unsentConfirmations(unsent)).toEqual([
        { id: late, firstName: 'Maria', email: 'late@example.com', sign: 'leao', createdAt: t(20) },
      ]);
      await states.releaseConfirmation(early);
      expect((await states.unsentConfirmations(unsent)).map((s) => s.id)).toEqual([early, late]);
      expect((await states.unsentConfirmations({ ...unsent, afterId: early })).map((s) => s.id)).toEqual([
        late,
      ]);

      expect(await states.removeUnconfirmed(t(10))).toBe(1);
      expect(await states.exists(early)).toBe(false);
      expect(await states.confirm(early, t(21))).toBeUndefined();
      expect(await states.confirm(late, t(21))).toBe('leao');
      expect(await states.removeUnconfirmed(t(60))).toBe(0);
      expect(await states.remove(late)).toBe(true);
      expect(await states.remove(late)).toBe(false);
      const again = await service.subscribers.add({ ...maria, email: 'late@example.com' }, t(30));
      expect(again).toBeGreaterThan(late);
    });
  });

  it('answers a ping while the database is there', async () => {
    await expect(service.ping()).resolves.toBeUndefined();
  });
});
