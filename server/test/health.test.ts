import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SERVICE_ENGINE, cutConnections, restoreConnections } from './engines';
import { startService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const probe = async (which: 'live' | 'ready') => {
  const response = await fetch(`${service.origin}/health/${which}`);
  return { status: response.status, body: await response.json() };
};

describe('health', () => {
  it('answers live and ready without a token once the database is migrated', async () => {
    expect(await probe('live')).toEqual({ status: 200, body: { status: 'live' } });
    expect(await probe('ready')).toEqual({ status: 200, body: { status: 'ready' } });
  });

  it.skipIf(SERVICE_ENGINE !== 'PostgreSQL')(
    'is not ready while PostgreSQL refuses connections, and ready again by itself when it is back',
    async () => {
      await cutConnections(service.database);
      try {
        await vi.waitFor(async () => expect((await probe('ready')).status).toBe(503), { timeout: 5000 });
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
      const again = await service.post('predictions/');
      expect(again.status).toBe(200);
    },
  );
});
