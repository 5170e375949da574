import { readPsalmNumber } from '../store/recordGuards';
import type { PredictionRecord } from '../../lib/contract/records';

/** The first record for the sign, in list order. */
export function choosePrediction(
  predictions: readonly PredictionRecord[],
  code: string,
): PredictionRecord | undefined {
  return predictions.find((prediction) => prediction.code === code);
}

/** The psalm a prediction names; absent, null, 0 or empty name none. */
export function psalmNumberOf(prediction: PredictionRecord | undefined): number | undefined {
  return readPsalmNumber(prediction?.salmo);
}
