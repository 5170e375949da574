/*
 * Sends each listed route three kinds of bad token and expects the same 401 answer in JSON, nine
 * tests in all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOKEN, startService, type TestService } from '../../support/service';

const ROUTES = ['predictions/', 'images/', 'subscribe/email/'];

let service: TestService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('access token', () => {
  // The second case changes only the last character: to 1 if the token ends in 0, otherwise to 0.
  // It therefore differs from the real token whatever that is, at equal length.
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
