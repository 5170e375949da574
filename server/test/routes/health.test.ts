/*
 * Checks the live and ready probes while the database works, while it takes no writes and while it
 * refuses connections. One service is shared, so a test that disturbs its database restores it in
 * `finally` and then waits for readiness to return. Waits are polls with a time limit, as the
 * service notices these changes by itself after a while.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SERVICE_ENGINE, cutConnections, holdWrites, restoreConnections } from '../support/engines';
import { maria } from '../support/fixtures';
import { startService, type TestService } from '../support/service';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const probe = async (which: 'live' | 'ready') => {
  const response = await service.fetch(`/health/${which}`);
  return { status: response.status, body: await response.json() };
};

describe('health', () => {
  it('answers live and ready without a token once the database is migrated', async () => {
    expect(await probe('live')).toEqual({ status: 200, body: { status: 'live' } });
    expect(await probe('ready')).toEqual({ status: 200, body: { status: 'ready' } });
  });

  it('answers every probe, however many, outside the rate limit of the other routes', async () => {
    // A limit of two makes any counting visible: the six probes come first and would use it up,
    // yet two of the three later requests still pass and the third gets 429.
    const limited = await startService({ settings: { rateLimitApi: 2 } });
    try {
      const statuses = [];
      for (const path of ['ready', 'live', 'ready', 'live', 'ready', 'live']) {
        statuses.push((await limited.fetch(`/health/${path}`)).status);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 200]);
      const others = [];
      for (let i = 0; i < 3; i += 1) others.push((await limited.post('predictions/')).status);
      expect(others).toEqual([200, 200, 429]);
    } finally {
      await limited.close();
    }
  });

  it('is not ready once a write failed for the storage, reads going on, until writes pass again', async () => {
    const ready = async () => (await probe('ready')).status;
    const release = await holdWrites(service.database);
    try {
      // Still ready although writes are already held: the state turns only after a write has
      // failed, which the subscription below brings about.
      expect(await ready()).toBe(200);
      expect((await service.post('subscribe/email/', maria)).status).toBe(503);
      // Reading still works, so readiness is lost through the failed write alone.
      expect((await service.post('predictions/')).status).toBe(200);
      expect(await ready()).toBe(503);
    } finally {
      await release();
    }
    // No request that writes is sent while waiting, so readiness has to come back without a
    // subscriber's help. The longer limit on this test leaves room for the held write and this
    // wait, beyond Vitest's default of five seconds.
    await vi.waitFor(async () => expect(await ready()).toBe(200), { timeout: 5000 });
    expect((await service.post('subscribe/email/', maria)).status).toBe(201);
  }, 30_000);

  it.skipIf(SERVICE_ENGINE !== 'PostgreSQL')(
    'is not ready while PostgreSQL refuses connections, and ready again by itself when it is back',
    async () => {
      await cutConnections(service.database);
      try {
        await vi.waitFor(async () => expect((await probe('ready')).status).toBe(503), { timeout: 5000 });
        // Live stays 200 with the database away: it tells only that the process answers, and a
        // restart would not bring the database back.
        expect((await probe('live')).status).toBe(200);
        const email = 'fora@example.com';
        const body = {
          first_name: 'Ana',
          last_name: 'Lima',
          email,
          email2: email,
          sex: 'F',
          sign: 'leao',
          birthday: '1990-01-02',
        };
        // The database away is no fault of the request: 503, so that the app may try again.
        expect((await service.post('subscribe/email/', body)).status).toBe(503);
      } finally {
        await restoreConnections(service.database);
      }
      await vi.waitFor(
        async () => expect(await probe('ready')).toEqual({ status: 200, body: { status: 'ready' } }),
        {
          timeout: 5000,
        },
      );
      // The same process answers again with its connections renewed, without having been
      // restarted.
      const again = await service.post('predictions/');
      expect(again.status).toBe(200);
    },
  );
});
