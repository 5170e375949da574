/*
 * Checks the weekly and monthly outlooks over HTTP: the period chosen for a request, the shape of
 * the answer, its repeatability and the refusals. The tests share one service whose clock stands
 * at 23:30 on Sunday 8 March 2026 in São Paulo. A request that names no date therefore falls in
 * the week of 2 to 8 March, and in March.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outlookMessages } from '../../../src/routes/api/outlooks';
import { SIGN_CODES } from '../../../src/signs';
import { at, startService, type TestService } from '../../support/service';

let service: TestService;

beforeAll(async () => {
  // 02:30 UTC on Monday 10 March is still Sunday 9 March in São Paulo (UTC−3).
  service = await startService({ now: at('2026-03-09T02:30:00Z') });
});
afterAll(() => service.close());

/**
 * Asserts the status before parsing, so a refusal fails on its status and not later on a missing
 * member.
 */
const answerOf = async (path: string, body?: unknown) => {
  const response = await service.post(path, body);
  expect(response.status).toBe(200);
  return response.json();
};

describe('predictions/week/ and predictions/month/', () => {
  // Weeks run from Monday to Sunday and may cross a year: 1 January 2027 is a Friday, so its week
  // starts on 28 December 2026. A month may be asked for as `2028-02` or by any day in it, such as
  // 2027-07-19; members other than `date` are ignored.
  it.each([
    ['predictions/week/', undefined, '2026-03-02', '2026-03-08', 'Semana de 2 a 8 de março de 2026'],
    [
      'predictions/week/',
      { date: '2027-01-01' },
      '2026-12-28',
      '2027-01-03',
      'Semana de 28 de dezembro de 2026 a 3 de janeiro de 2027',
    ],
    ['predictions/week/', {}, '2026-03-02', '2026-03-08', 'Semana de 2 a 8 de março de 2026'],
    ['predictions/month/', undefined, '2026-03-01', '2026-03-31', 'Março de 2026'],
    ['predictions/month/', { date: '2028-02' }, '2028-02-01', '2028-02-29', 'Fevereiro de 2028'],
    ['predictions/month/', { date: '2027-07-19', other: 1 }, '2027-07-01', '2027-07-31', 'Julho de 2027'],
  ])('%s with %j answers the twelve signs from %s to %s', async (path, body, start, end, title) => {
    const answer = await answerOf(path, body);
    // Comparing the key lists also fixes the order of the members and lets no extra one through.
    expect(Object.keys(answer)).toEqual(['start', 'end', 'title', 'outlooks']);
    expect(answer).toMatchObject({ start, end, title });
    expect(answer.outlooks.map((o: { code: string }) => o.code)).toEqual([...SIGN_CODES]);
    for (const outlook of answer.outlooks) {
      expect(Object.keys(outlook)).toEqual(['code', 'paragraphs']);
      expect(outlook.paragraphs.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('gives the same text to the same request, also from a fresh service', async () => {
    const first = await (await service.post('predictions/week/')).text();
    expect(await (await service.post('predictions/week/')).text()).toBe(first);
    // This clock stands at noon on the same Sunday, and the request names Monday 2 March outright,
    // so a dated and an undated request for one week must agree to the byte.
    const other = await startService({ now: at('2026-03-08T12:00:00-03:00') });
    try {
      expect(await (await other.post('predictions/week/', { date: '2026-03-02' })).text()).toBe(first);
    } finally {
      await other.close();
    }
  });

  // A bare month is refused for a week, though a full day is accepted for a month. The last two
  // rows are valid JSON but not objects, so the message goes under `body` and not under `date`.
  it.each([
    ['predictions/week/', { date: '2026-02-30' }, 'date', outlookMessages.weekDate],
    ['predictions/week/', { date: '2026-03' }, 'date', outlookMessages.weekDate],
    ['predictions/week/', { date: 20260301 }, 'date', outlookMessages.weekDate],
    ['predictions/month/', { date: '2026-13' }, 'date', outlookMessages.monthDate],
    ['predictions/month/', { date: '03/2026' }, 'date', outlookMessages.monthDate],
    ['predictions/month/', ['2026-03'], 'body', outlookMessages.body],
    ['predictions/week/', '"2026-03-02"', 'body', outlookMessages.body],
  ])('%s refuses %j with 400 and a message under "%s"', async (path, body, member, message) => {
    const response = await service.post(path, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { [member]: [message] } });
  });

  it('refuses what predictions/ refuses: no token, an empty body sent as JSON, a body that is no JSON', async () => {
    for (const path of ['predictions/week/', 'predictions/month/']) {
      const noToken = await service.post(path, undefined, { 'Access-Token': '' });
      expect(noToken.status).toBe(401);
      expect(await noToken.json()).toHaveProperty('error.token');
      // The header makes the difference: with no body and no JSON content type the same request is
      // answered with the current period.
      const empty = await service.post(path, undefined, { 'Content-Type': 'application/json' });
      expect(empty.status).toBe(400);
      expect(await empty.json()).toHaveProperty('error.body');
      const broken = await service.post(path, '{"date": ');
      expect(broken.status).toBe(400);
      expect(await broken.json()).toHaveProperty('error.body');
    }
  });
});
