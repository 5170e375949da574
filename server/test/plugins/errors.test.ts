import Fastify from 'fastify';
import fp from 'fastify-plugin';
import { describe, expect, it } from 'vitest';
import clock from '../../src/plugins/clock';
import errors, { serverMessages } from '../../src/plugins/errors';

const diskFull = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });

/** The database plugin's part that the error handling asks: which failures are the storage's own. */
const storage = fp(
  async (app) => {
    app.decorate('isStorageUnavailable', (error: unknown) => error === diskFull);
  },
  { name: 'database' },
);

/** The service's error handling around one route whose storage is full until `space` returns. */
async function appWithFullDisk() {
  const lines: { msg: string; repeats?: number }[] = [];
  let now = Date.parse('2026-03-10T12:00:00Z');
  const state = { full: true };
  const app = Fastify({
    logger: { level: 'error', stream: { write: (line) => lines.push(JSON.parse(line)) } },
  });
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
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({ error: { server: [serverMessages.unavailable] } });
    state.full = false;
    expect((await post()).statusCode).toBe(200);
    await app.close();
  });

  it('logs the failure once a minute, with the count of the repeats in between', async () => {
    const { app, lines, post, advance } = await appWithFullDisk();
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
