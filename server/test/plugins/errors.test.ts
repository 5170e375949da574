/*
 * Checks how failures become answers and log lines. The storage cases build a small Fastify app
 * from the real clock and error plugins, with a stub in place of the database and a clock moved by
 * hand, and call it through inject without a network. The bad requests go to a whole service,
 * shared by its tests, so the last of them can show that it still answers.
 */
import Fastify from 'fastify';
import fp from 'fastify-plugin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import clock from '../../src/plugins/clock';
import errors, { serverMessages } from '../../src/plugins/errors';
import { startService, type TestService } from '../support/service';

/**
 * A single shared instance, because the stub below recognises the failure by identity and not by
 * its code.
 */
const diskFull = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });

/** The database plugin's part that the error handling asks: which failures are the storage's own. */
const storage = fp(
  async (app) => {
    // The fastify-plugin wrapper puts this decorator on the app itself; in a plain plugin it would
    // stay inside that plugin's own scope, out of reach of the error handling.
    app.decorate('isStorageUnavailable', (error: unknown) => error === diskFull);
  },
  { name: 'database' },
);

/** The service's error handling around one route whose storage is full until `space` returns. */
async function appWithFullDisk() {
  const lines: { msg: string; repeats?: number }[] = [];
  let now = Date.parse('2026-03-10T12:00:00Z');
  // An object, so that a test can free the space after the route has been set up.
  const state = { full: true };
  const app = Fastify({
    logger: { level: 'error', stream: { write: (line) => lines.push(JSON.parse(line)) } },
  });
  // The clock and the storage check are registered before the error handling that relies on them.
  await app.register(clock, { now: () => new Date(now) });
  await app.register(storage);
  await app.register(errors);
  app.post('/write', async () => {
    if (state.full) throw diskFull;
    return { ok: true };
  });
  const post = () => app.inject({ method: 'POST', url: '/write' });
  return { app, lines, state, post, advance: (ms: number) => (now += ms) };
}

describe('while the storage cannot be written', () => {
  it('answers 503 in the error form with a Retry-After, and recovers by itself', async () => {
    const { app, state, post } = await appWithFullDisk();
    const refused = await post();
    expect(refused.statusCode).toBe(503);
    // A missing header turns into NaN, which is not greater than 0 and so fails here as well.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({ error: { server: [serverMessages.unavailable] } });
    state.full = false;
    expect((await post()).statusCode).toBe(200);
    await app.close();
  });

  it('logs the failure once a minute, with the count of the repeats in between', async () => {
    const { app, lines, post, advance } = await appWithFullDisk();
    // Requests come at seconds 0 to 69. The one at 0 is logged, those at 1 to 59 are only counted,
    // and the one at 60 is logged with 59 repeats; the nine after it wait for a line that is never
    // due here.
    for (let second = 0; second < 70; second += 1) {
      await post();
      advance(1000);
    }
    expect(lines.map((line) => [line.msg, line.repeats])).toEqual([
      ['storage unavailable', undefined],
      ['storage unavailable', 59],
    ]);
    await app.close();
  });
});

describe('bad requests to the service', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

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

  // Tests of a file run in order by default, so this request follows the three bad ones on the
  // same service.
  it('keeps serving after all of these', async () => {
    expect((await service.post('predictions/')).status).toBe(200);
  });
});
