/*
 * Sends preflights and real calls with different Origin headers and checks which of them get an
 * allowance back. Most cases share one service that allows ALLOWED_ORIGIN; the phone app's cases
 * start a second one with the default origins. An origin that is not allowed is recognised by the
 * absent header, since the browser and not the server withholds the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE_APP_ORIGINS, readSettings } from '../../src/settings';
import { ALLOWED_ORIGIN, startService, type TestService } from '../support/service';

let service: TestService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('CORS', () => {
  // The default target is read at each call, so it finds the service that beforeAll has assigned
  // by then.
  const preflight = (origin: string, target = service) =>
    target.fetch(target.api + 'predictions/', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-token,content-type',
      },
    });

  it('allows the configured origin with the Access-Token and Content-Type headers', async () => {
    const response = await preflight(ALLOWED_ORIGIN);
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe(ALLOWED_ORIGIN);
    // Header names are case-insensitive, so the list is lower-cased before the search; a missing
    // header becomes an empty text and fails the expectation.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('access-token');
    expect(allowed).toContain('content-type');
  });

  it('gives another origin no allowance', async () => {
    const response = await preflight('https://evil.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const post = await service.post('predictions/', undefined, { Origin: 'https://evil.example' });
    expect(post.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['the allowed origin', { Origin: ALLOWED_ORIGIN }, ALLOWED_ORIGIN],
    ['another origin', { Origin: 'https://evil.example' }, null],
    ['no origin', {}, null],
  ])('tells caches that a call from %s depends on its origin', async (_case, headers, allowance) => {
    // Vary has to be on the answers with and without an allowance alike: a cache that stored one
    // without it could hand that answer to a caller from the other origin.
    for (const path of ['predictions/', 'nowhere/']) {
      const post = await service.post(path, undefined, headers);
      expect(post.headers.get('vary')).toBe('Origin');
      expect(post.headers.get('access-control-allow-origin')).toBe(allowance);
    }
  });

  describe('for the app packed in the phones, with the default origins', () => {
    let phones: TestService;
    beforeAll(async () => {
      // Settings read from an empty environment give the default origins, which the shared service
      // above has replaced by its own.
      phones = await startService({ allowedOrigins: readSettings({}).allowedOrigins });
    });
    afterAll(() => phones.close());

    it.each(PHONE_APP_ORIGINS)('answers the preflight and the call from %s', async (origin) => {
      // The second argument matters: without it the preflight would go to the shared service.
      const response = await preflight(origin, phones);
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect((response.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain(
        'access-token',
      );
      const post = await phones.post('predictions/', undefined, { Origin: origin });
      expect(post.status).toBe(200);
      expect(post.headers.get('access-control-allow-origin')).toBe(origin);
    });
  });
});
