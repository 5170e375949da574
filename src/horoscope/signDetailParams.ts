import type { PredictionRecord } from '../../lib/contract/records';
import type { SignRecord } from '../store/records';

/** What the sign list hands to the sign detail; the detail reads nothing else. */
export type SignDetailParams = {
  sign: SignRecord;
  /** None when the day's list has no record for the sign. */
  prediction: PredictionRecord | undefined;
  /** "yyyy-MM-dd", as the service gave it. */
  predictionsDate: string;
};

/** Kept apart from the screen's module so that the navigation bar can title it before that loads. */
export function signDetailTitle(params: SignDetailParams): string {
  return params.sign.name;
}
