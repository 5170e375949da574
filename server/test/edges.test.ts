import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientErrorHandler } from '../src/clientErrors';
import { TOO_MANY_REQUESTS } from '../src/plugins/rateLimit';
import { JPEG_BYTES, TOKEN, startService, type TestService } from './support';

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
