import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientErrorHandler } from '../src/clientErrors';
import { TOKEN, startListeningService, type TestService } from './support/service';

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

describe('clients too slow to send', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startListeningService({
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
    service = await startListeningService();
  });
  afterAll(() => service.close());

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
