/*
 * Checks the daily predictions over HTTP: the date, the twelve texts and how they repeat or
 * change. The shared service has its clock fixed late on 9 March in São Paulo; tests that need
 * another instant start a second service, close it in `finally`, and compare its answer with the
 * shared one's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIGN_CODES } from '../../../src/signs';
import { at, startService, type TestService } from '../../support/service';

let service: TestService;

beforeAll(async () => {
  // 02:30 UTC on 10 March is still 9 March in São Paulo (UTC−3).
  service = await startService({ now: at('2026-03-10T02:30:00Z') });
});
afterAll(() => service.close());

describe('predictions/', () => {
  it('answers 200 with the São Paulo date and twelve predictions in catalogue order, to a request with no body', async () => {
    const response = await service.post('predictions/');
    expect(response.status).toBe(200);
    const answer = await response.json();
    expect(answer.date).toBe('2026-03-09');
    expect(answer.predictions.map((p: { code: string }) => p.code)).toEqual([...SIGN_CODES]);
    for (const p of answer.predictions) {
      expect(Object.keys(p)).toEqual(['code', 'prediction', 'salmo']);
      // The bounds count UTF-16 units, as `length` does, and both ends are allowed. A psalm is
      // either null or a whole number from 1 to 150.
      expect(p.prediction.length).toBeGreaterThanOrEqual(450);
      expect(p.prediction.length).toBeLessThanOrEqual(700);
      expect(p.salmo === null || (Number.isInteger(p.salmo) && p.salmo >= 1 && p.salmo <= 150)).toBe(true);
    }
    // A set of twelve means that no two signs share a text on this day.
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
    // One minute to midnight in São Paulo is 02:59 UTC on 10 March: another instant than the
    // shared clock's, but the same local day, so the text must match.
    const other = await startService({ now: at('2026-03-09T23:59:00-03:00') });
    try {
      expect(await (await other.post('predictions/')).text()).toBe(first);
    } finally {
      await other.close();
    }
  });

  it('changes every sign from one day to the next', async () => {
    const today = await (await service.post('predictions/')).json();
    // 09:00 on 10 March in São Paulo, the next local day. Comparing by index pairs the same sign
    // in both answers, as the order is fixed.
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
