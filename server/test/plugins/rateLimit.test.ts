import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientErrorHandler } from '../../src/clientErrors';
import { TOO_MANY_REQUESTS } from '../../src/plugins/rateLimit';
import { JPEG_BYTES, TOKEN, startService, type TestService } from '../support/service';

const subscription = (email: string) => ({
  first_name: 'Ana',
  last_name: 'Lima',
  email,
  email2: email,
  sex: 'F',
  sign: 'aries',
  birthday: '1991-04-02',
});

/** Sends raw bytes and gives everything the service wrote back before it closed the connection. */
function rawExchange(origin: string, request: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket: Socket = connect(Number(port), hostname, () => socket.write(request));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

const bodyOf = (exchange: string) => JSON.parse(exchange.slice(exchange.indexOf('\r\n\r\n') + 4));

describe('limits per client address', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ settings: { rateLimitSubscribe: 2, rateLimitApi: 3 } });
  });
  afterAll(() => service.close());

  it('refuses subscriptions past their limit with 429 in the error form, apart from the other routes', async () => {
    const statuses = [];
    for (const n of [1, 2, 3]) {
      statuses.push((await service.post('subscribe/email/', subscription(`ana${n}@example.org`))).status);
    }
    expect(statuses).toEqual([201, 201, 429]);
    const refused = await service.post('subscribe/email/', subscription('ana4@example.org'));
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await refused.json()).toEqual({ error: { request: [TOO_MANY_REQUESTS] } });

    const others = [];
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
      moment += 45_500;
      expect(await statuses(1)).toEqual([[429, '15']]);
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
      expect((await fromClient(plain, '203.0.113.2')).status).toBe(429);
    } finally {
      await trusting.close();
      await plain.close();
    }
  });
});

describe('open connections', () => {
  it('refuses connections past MAX_CONNECTIONS until one closes', async () => {
    const service = await startService({ settings: { maxConnections: 1 } });
    const { hostname, port } = new URL(service.origin);
    const holder = connect(Number(port), hostname);
    await new Promise((resolve) => holder.once('connect', resolve));
    try {
      await expect(service.post('predictions/')).rejects.toThrow();
      holder.destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await service.post('predictions/')).status).toBe(200);
    } finally {
      holder.destroy();
      await service.close();
    }
  });
});

/** Opens `count` idle connections to the service from `localAddress`, another client of this machine. */
function openIdle(service: TestService, count: number, localAddress: string): Socket[] {
  const { hostname, port } = new URL(service.origin);
  return Array.from({ length: count }, () => {
    const socket = connect({ port: Number(port), host: hostname, localAddress });
    socket.on('error', () => undefined);
    return socket;
  });
}

const closedOf = (sockets: Socket[]) => sockets.filter((socket) => socket.destroyed).length;

describe('one client address flooding the service with idle connections', () => {
  it('gets MAX_CONNECTIONS_PER_CLIENT of them, and every other address is still served', async () => {
    const service = await startService();
    const { maxConnections, maxConnectionsPerClient } = service.settings;
    // The whole of 127.0.0.0/8 is loopback: 127.0.0.2 is another client than the tests' 127.0.0.1.
    const flood = openIdle(service, maxConnections + 100, '127.0.0.2');
    const closed = () => closedOf(flood);
    try {
      await vi.waitFor(() => expect(closed()).toBe(flood.length - maxConnectionsPerClient), {
        timeout: 10_000,
      });
      const answers = await Promise.all([1, 2, 3].map(() => service.post('predictions/')));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
      expect(closed()).toBe(flood.length - maxConnectionsPerClient);
    } finally {
      for (const socket of flood) socket.destroy();
      await service.close();
    }
  });

  it('does not count the connections of a trusted proxy, which carry many clients', async () => {
    const service = await startService({
      settings: { maxConnectionsPerClient: 2, trustProxy: ['127.0.0.2'] },
    });
    const proxy = openIdle(service, 5, '127.0.0.2');
    await Promise.all(proxy.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    // The service takes connections in order: once the later client's are refused, the proxy's were seen.
    const client = openIdle(service, 5, '127.0.0.3');
    try {
      await vi.waitFor(() => expect(closedOf(client)).toBe(3));
      expect(closedOf(proxy)).toBe(0);
    } finally {
      for (const socket of [...proxy, ...client]) socket.destroy();
      await service.close();
    }
  });
});

describe('clients too slow to send', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({
      settings: { headersTimeoutMs: 1000, requestTimeoutMs: 2000, keepAliveTimeoutMs: 1000 },
    });
  });
  afterAll(() => service.close());

  it.each([
    ['sends nothing', ''],
    ['stops inside the headers', 'POST /api/v2/predictions/ HTTP/1.1\r\nHost: astrelia\r\nAccess-'],
    [
      'stops inside the body',
      `POST /api/v2/subscribe/email/ HTTP/1.1\r\nHost: astrelia\r\nAccess-Token: ${TOKEN}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"first_name":',
    ],
  ])('is answered 408 in the error form and cut off when it %s', async (_case, request) => {
    const exchange = await rawExchange(service.origin, request);
    expect(exchange.startsWith('HTTP/1.1 408 ')).toBe(true);
    expect(bodyOf(exchange)).toHaveProperty('error.request');
  });

  it('has an idle connection closed once its last answer has gone', async () => {
    const exchange = await rawExchange(service.origin, 'GET /health/live HTTP/1.1\r\nHost: astrelia\r\n\r\n');
    expect(exchange.startsWith('HTTP/1.1 200 ')).toBe(true);
    expect(bodyOf(exchange)).toEqual({ status: 'live' });
  });
});

describe('answers the service did not route', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ galleryFiles: { 'gallery-01.jpg': JPEG_BYTES } });
  });
  afterAll(() => service.close());

  it('marks API answers, errors included, as not to be sniffed or stored; pictures stay cacheable', async () => {
    const answers = [
      await service.post('predictions/'),
      await service.post('predictions/', undefined, { 'Access-Token': 'wrong' }),
      await service.post('subscribe/email/', '{oops'),
      await service.post('nowhere/'),
    ];
    for (const answer of answers) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
    const picture = await fetch(`${service.origin}/media/gallery/gallery-01.jpg`);
    expect(picture.headers.get('cache-control')).toContain('max-age');
  });

  it('answers an address that cannot be decoded in the error form, without quoting it', async () => {
    const response = await fetch(`${service.api}predictions/%zz<script>`, {
      method: 'POST',
      headers: { 'Access-Token': TOKEN },
    });
    expect(response.status).toBe(400);
    const text = await response.text();
    expect(JSON.parse(text)).toHaveProperty('error.request');
    expect(text).not.toContain('%zz');
    expect(text).not.toContain('script');
  });

  it.each([
    ['a malformed request line', 'GET /<script> HTTP/9\r\n\r\n', 400],
    [
      'headers over the size limit',
      `POST /api/v2/predictions/ HTTP/1.1\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s in the error form, without quoting it', async (_case, request, status) => {
    const exchange = await rawExchange(service.origin, request);
    expect(exchange.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(exchange).toContain('x-content-type-options: nosniff');
    expect(bodyOf(exchange)).toHaveProperty('error.request');
    expect(exchange).not.toContain('script');
  });

  it('answers a request that takes too long to arrive with 408 in the error form', () => {
    const written: string[] = [];
    const socket = {
      destroyed: false,
      writable: true,
      write: (text: string) => written.push(text),
      destroy() {},
    };
    clientErrorHandler(
      Object.assign(new Error('timeout'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
      socket as never,
    );
    expect(written[0]?.startsWith('HTTP/1.1 408 ')).toBe(true);
    expect(bodyOf(written[0] ?? '')).toHaveProperty('error.request');
  });
});
