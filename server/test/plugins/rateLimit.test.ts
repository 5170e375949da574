/*
 * Exhausts the request limits of a service and checks the refusals, the seconds left to wait and
 * whose requests are counted together. Services are started with limits of one to three, so that a
 * few calls reach them, and where time matters the test supplies the clock. The last group calls
 * the counter directly with an address and a time in milliseconds: it gives 0 for a request that
 * may pass, or else the seconds to wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countPerAddress, TOO_MANY_REQUESTS } from '../../src/plugins/rateLimit';
import { startService, type TestService } from '../support/service';

/**
 * Only the email changes between calls, so each one is a valid subscription of a new address.
 */
const subscription = (email: string) => ({
  first_name: 'Ana',
  last_name: 'Lima',
  email,
  email2: email,
  sex: 'F',
  sign: 'aries',
  birthday: '1991-04-02',
});

describe('limits per client address', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ settings: { rateLimitSubscribe: 2, rateLimitApi: 3 } });
  });
  afterAll(() => service.close());

  it('refuses subscriptions past their limit with 429 in the error form, apart from the other routes', async () => {
    const statuses = [];
    // Sent one after another, because the order decides which request is the one past the limit.
    for (const n of [1, 2, 3]) {
      statuses.push((await service.post('subscribe/email/', subscription(`ana${n}@example.org`))).status);
    }
    expect(statuses).toEqual([201, 201, 429]);
    const refused = await service.post('subscribe/email/', subscription('ana4@example.org'));
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await refused.json()).toEqual({ error: { request: [TOO_MANY_REQUESTS] } });

    const others = [];
    // All three calls of the other limit are still there after four subscription attempts, which
    // shows that the two counts are separate.
    for (let i = 0; i < 4; i += 1) others.push((await service.post('predictions/')).status);
    expect(others).toEqual([200, 200, 200, 429]);
  });
});

describe('the window of a limit', () => {
  it('opens at a client’s first request, says how long is left of it, and serves the client again after', async () => {
    let moment = Date.parse('2026-03-10T12:00:00Z');
    const service = await startService({ now: () => new Date(moment), settings: { rateLimitApi: 2 } });
    try {
      const statuses = async (n: number) => {
        const answers = [];
        for (let i = 0; i < n; i += 1) answers.push(await service.post('predictions/'));
        return answers.map((answer) => [answer.status, answer.headers.get('retry-after')]);
      };
      expect(await statuses(3)).toEqual([
        [200, null],
        [200, null],
        [429, '60'],
      ]);
      // 60,000 - 45,500 leaves 14,500 ms, told as 15 because part of a second is rounded up. This
      // refused request does not lengthen the window.
      moment += 45_500;
      expect(await statuses(1)).toEqual([[429, '15']]);
      // 45,500 + 14,500 is exactly 60,000 ms: the window is already over at that instant, and the
      // full limit is back.
      moment += 14_500;
      expect(await statuses(3)).toEqual([
        [200, null],
        [200, null],
        [429, '60'],
      ]);
    } finally {
      await service.close();
    }
  });
});

describe('forwarded client addresses', () => {
  const fromClient = (service: TestService, client: string) =>
    service.post('predictions/', undefined, { 'X-Forwarded-For': client });

  it('counts each forwarded client apart only when the connection comes from a trusted proxy', async () => {
    const trusting = await startService({ settings: { rateLimitApi: 1, trustProxy: ['127.0.0.1'] } });
    const plain = await startService({ settings: { rateLimitApi: 1 } });
    try {
      expect((await fromClient(trusting, '203.0.113.1')).status).toBe(200);
      expect((await fromClient(trusting, '203.0.113.1')).status).toBe(429);
      expect((await fromClient(trusting, '203.0.113.2')).status).toBe(200);

      expect((await fromClient(plain, '203.0.113.1')).status).toBe(200);
      // Without a trusted proxy the header is ignored: both calls count for the one connecting
      // address, and the second passes the limit of 1.
      expect((await fromClient(plain, '203.0.113.2')).status).toBe(429);
    } finally {
      await trusting.close();
      await plain.close();
    }
  });
});

describe('countPerAddress', () => {
  const limit = { max: 2, timeWindow: 60_000 };

  it.each([
    ['one address after another', ['a', 'a', 'a', 'b', 'b', 'b'], [0, 0, 60, 0, 0, 60]],
    ['addresses taking turns', ['a', 'b', 'a', 'b', 'a', 'b'], [0, 0, 0, 0, 60, 60]],
  ])('counts each address apart: %s', (_case, addresses, waits) => {
    // A new counter for each case, since it keeps its counts between calls.
    const count = countPerAddress(limit);
    expect(addresses.map((address) => count(address, 0))).toEqual(waits);
  });

  it('forgets the address seen least recently, whether or not it came again in a row', () => {
    // The second argument is the number of addresses remembered at once, here two, so a third one
    // pushes another out.
    const count = countPerAddress(limit, 2);
    for (const address of ['a', 'a', 'b', 'a']) count(address, 0);
    // b is the least recently seen when c comes: a keeps its count, b starts afresh.
    count('c', 0);
    // This call also makes a more recent than c, so it is c that goes when b comes back on the
    // next line.
    expect(count('a', 0)).toBe(60);
    expect([count('b', 0), count('b', 0), count('b', 0)]).toEqual([0, 0, 60]);
    // b came three times in a row after a: a is the one forgotten for d.
    count('d', 0);
    expect(count('b', 0)).toBe(60);
    expect(count('a', 0)).toBe(0);
  });

  it('opens a new window for the address of the last request once its window is over', () => {
    const count = countPerAddress(limit);
    // The window runs from the first request: at 15,500 ms there are 44,500 left, told as 45.
    expect([count('a', 0), count('a', 1000), count('a', 15_500)]).toEqual([0, 0, 45]);
    // The new window starts at 60,000, so at 61,000 there are 59 seconds left.
    expect([count('a', 60_000), count('a', 60_001), count('a', 61_000)]).toEqual([0, 0, 59]);
  });
});
