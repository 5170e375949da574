import { createJsonWriter } from '../store/localStore';
import { usableUpcomingAnswer } from '../store/skyCalendarStore';
import { storeKeys } from '../store/storeKeys';
import type { UpcomingPredictionsAnswer } from '../../lib/contract/records';
import {
  offlineOr,
  serviceMessages,
  servicePost,
  successBody,
  type StoringServiceGround,
  type ServiceResult,
} from './webService';

export interface UpcomingRequests {
  /** The predictions of today and the days after it, kept for the daily reminders. */
  getUpcomingPredictionsAPI(): Promise<ServiceResult<UpcomingPredictionsAnswer>>;
}

/** The daily reminders' request, which joins the facade with their code. */
export function createUpcomingRequests(ground: StoringServiceGround): UpcomingRequests {
  const post = servicePost(ground);
  const writer = createJsonWriter(ground.keyValueStore);
  return {
    getUpcomingPredictionsAPI: async () => {
      const answer = await post('predictions/upcoming/', 200);
      const data = successBody(answer, usableUpcomingAnswer);
      if (!data)
        return offlineOr(answer, serviceMessages.predictionsFailed, serviceMessages.predictionsOffline);
      writer.writeValue(storeKeys.upcomingPredictions, data);
      return { status: true, data };
    },
  };
}
