import { inject } from 'vitest';
import { readSettings } from '../../../src/settings';
import type { PredictionsAnswer } from '../../../src/service/records';

/** Asks the running web service what the app will be told today. */
export async function todaysPredictionsFromService(): Promise<PredictionsAnswer> {
  const response = await fetch(`${inject('serviceUrl')}predictions/`, {
    method: 'POST',
    headers: { 'Access-Token': readSettings({}).accessToken },
  });
  if (response.status !== 200) throw new Error(`predictions/ answered ${response.status}`);
  return (await response.json()) as PredictionsAnswer;
}
