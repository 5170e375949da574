import { formatIsoDate, type Clock } from '../platform/calendarDate';
import type { PredictionRecord, PredictionsAnswer } from '../../lib/contract/records';
import type { ServiceResult } from '../service/webService';
import type { SignService } from '../signService';

export type TodaysPredictions =
  { status: true; date: string; predictions: PredictionRecord[] } | { status: false; message: string };

type PredictionsSource = Pick<
  SignService,
  'getPredictionsDate' | 'getPredictions' | 'setPredictionsStatusOk' | 'getPredictionsAPI'
>;

/** Turns an answer of the predictions endpoint into what the screens hold. */
export function fromPredictionsResult(result: ServiceResult<PredictionsAnswer>): TodaysPredictions {
  return result.status
    ? { status: true, date: result.data.date, predictions: result.data.predictions }
    : { status: false, message: result.data.message };
}

/**
 * Predictions stored under today's date are reused without a request; anything else is fetched
 * (`beforeRequest` is told first). Predictions of an earlier day are never handed out.
 */
export async function getTodaysPredictions(
  source: PredictionsSource,
  clock: Clock,
  beforeRequest?: () => void,
): Promise<TodaysPredictions> {
  const today = formatIsoDate(clock.today());
  const storedDate = source.getPredictionsDate();
  const stored = source.getPredictions();
  if (storedDate === today && Array.isArray(stored)) {
    source.setPredictionsStatusOk();
    return { status: true, date: storedDate, predictions: stored };
  }
  beforeRequest?.();
  return fromPredictionsResult(await source.getPredictionsAPI());
}
