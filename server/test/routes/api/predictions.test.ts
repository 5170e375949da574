import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE_APP_ORIGINS, readSettings } from '../../../src/settings';
import { SIGN_CODES } from '../../../src/signs';
import {
  ALLOWED_ORIGIN,
  JPEG_BYTES,
  MEDIA_BASE,
  TOKEN,
  at,
  startService,
  type TestService,
} from '../../support/service';

const ROUTES = ['predictions/', 'images/', 'subscribe/email/'];

let service: TestService;

beforeAll(async () => {
  service = await startService({
    // 02:30 UTC on 10 March is still 9 March in São Paulo (UTC−3).
    now: at('2026-03-10T02:30:00Z'),
    galleryFiles: {
      'gallery-02.jpg': JPEG_BYTES,
      'gallery-01.jpg': JPEG_BYTES,
      'notes.txt': 'not a picture',
    },
  });
});
afterAll(() => service.close());

describe('access token', () => {
  const wrongTokens: [string, Record<string, string>][] = [
    ['missing', { 'Access-Token': '' }],
    ['wrong, same length', { 'Access-Token': TOKEN.slice(0, -1) + (TOKEN.endsWith('0') ? '1' : '0') }],
    ['wrong, shorter', { 'Access-Token': 'astrelia' }],
  ];
  for (const route of ROUTES) {
    it.each(wrongTokens)(`${route}: %s token gives 401 JSON`, async (_name, headers) => {
      const response = await service.post(route, undefined, headers);
      expect(response.status).toBe(401);
      expect(await response.json()).toHaveProperty('error.token');
    });
  }
});

describe('predictions/', () => {
  it('answers 200 with the São Paulo date and twelve predictions in catalogue order, to a request with no body', async () => {
    const response = await service.post('predictions/');
    expect(response.status).toBe(200);
    const answer = await response.json();
    expect(answer.date).toBe('2026-03-09');
    expect(answer.predictions.map((p: { code: string }) => p.code)).toEqual([...SIGN_CODES]);
    for (const p of answer.predictions) {
      expect(Object.keys(p)).toEqual(['code', 'prediction', 'salmo']);
      expect(p.prediction.length).toBeGreaterThanOrEqual(450);
      expect(p.prediction.length).toBeLessThanOrEqual(700);
      expect(p.salmo === null || (Number.isInteger(p.salmo) && p.salmo >= 1 && p.salmo <= 150)).toBe(true);
    }
    expect(new Set(answer.predictions.map((p: { prediction: string }) => p.prediction)).size).toBe(12);
  });

  it('answers an empty body that claims to be JSON with 400, as any JSON service does', async () => {
    const response = await service.post('predictions/', undefined, { 'Content-Type': 'application/json' });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('error.body');
  });

  it('gives the same text to the same request on the same day, also from a fresh service', async () => {
    const first = await (await service.post('predictions/')).text();
    const second = await (await service.post('predictions/')).text();
    expect(second).toBe(first);
    const other = await startService({ now: at('2026-03-09T23:59:00-03:00') });
    try {
      expect(await (await other.post('predictions/')).text()).toBe(first);
    } finally {
      await other.close();
    }
  });

  it('changes every sign from one day to the next', async () => {
    const today = await (await service.post('predictions/')).json();
    const other = await startService({ now: at('2026-03-10T12:00:00Z') });
    try {
      const tomorrow = await (await other.post('predictions/')).json();
      expect(tomorrow.date).toBe('2026-03-10');
      tomorrow.predictions.forEach((p: { prediction: string }, i: number) =>
        expect(p.prediction).not.toBe(today.predictions[i].prediction),
      );
    } finally {
      await other.close();
    }
  });
});

describe('images/ and the gallery', () => {
  it('lists the JPEG files by name with absolute addresses built from PUBLIC_BASE_URL', async () => {
    const response = await service.post('images/');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      results: [
        { normal_image: `${MEDIA_BASE}/media/gallery/gallery-01.jpg` },
        { normal_image: `${MEDIA_BASE}/media/gallery/gallery-02.jpg` },
      ],
    });
  });

  it('builds the addresses from the port actually bound when PUBLIC_BASE_URL is not given', async () => {
    const bound = await startService({
      settings: { port: 0, publicBaseUrl: undefined },
      galleryFiles: { 'gallery-01.jpg': JPEG_BYTES },
    });
    try {
      const { results } = await (await bound.post('images/')).json();
      expect(results).toEqual([{ normal_image: `${bound.origin}/media/gallery/gallery-01.jpg` }]);
      expect(bound.origin).not.toMatch(/:0$/);
    } finally {
      await bound.close();
    }
  });

  it('serves the pictures without a token, and nothing but pictures', async () => {
    const picture = await fetch(`${service.origin}/media/gallery/gallery-01.jpg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG_BYTES);
    expect((await fetch(`${service.origin}/media/gallery/notes.txt`)).status).not.toBe(200);
    expect((await fetch(`${service.origin}/media/gallery/missing.jpg`)).status).toBe(404);
  });
});

describe('bad requests', () => {
  it('answers a body that is not JSON with 400 and an error object', async () => {
    const response = await service.post('subscribe/email/', '{"first_name": ');
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBeTypeOf('object');
  });

  it('answers too large a body with 413 JSON', async () => {
    const response = await service.post('subscribe/email/', { first_name: 'x'.repeat(20_000) });
    expect(response.status).toBe(413);
    expect((await response.json()).error).toBeTypeOf('object');
  });

  it('answers an unknown route with 404 JSON', async () => {
    const response = await service.post('horoscopes/');
    expect(response.status).toBe(404);
    expect((await response.json()).error).toBeTypeOf('object');
  });

  it('keeps serving after all of these', async () => {
    expect((await service.post('predictions/')).status).toBe(200);
  });
});

describe('CORS', () => {
  const preflight = (origin: string, target = service) =>
    fetch(target.api + 'predictions/', {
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
    for (const path of ['predictions/', 'nowhere/']) {
      const post = await service.post(path, undefined, headers);
      expect(post.headers.get('vary')).toBe('Origin');
      expect(post.headers.get('access-control-allow-origin')).toBe(allowance);
    }
  });

  describe('for the app packed in the phones, with the default origins', () => {
    let phones: TestService;
    beforeAll(async () => {
      phones = await startService({ allowedOrigins: readSettings({}).allowedOrigins });
    });
    afterAll(() => phones.close());

    it.each(PHONE_APP_ORIGINS)('answers the preflight and the call from %s', async (origin) => {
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
