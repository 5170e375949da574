import type { HttpClient, HttpResponse } from '../platform/http';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { JsonWriter, LocalStore } from '../store/localStore';
import { parseJson } from '../store/parseJson';
import { usablePredictionsAnswer } from '../store/recordGuards';
import { storeKeys } from '../store/storeKeys';
import type { PredictionsAnswer } from '../../lib/contract/records';

export const serviceMessages = {
  predictionsFailed: 'Algum erro aconteceu ao carregar as previsões, clique aqui para tentar novamente.',
  predictionsOffline: 'Não foi possível carregar as previões pois você não está conectado(a) à Internet',
} as const;

export type ServiceResult<T> = { status: true; data: T } | { status: false; data: { message: string } };

/** The facade's own request, for the home screen at start; the other screens' come with their parts. */
export interface WebService {
  getPredictionsAPI(): Promise<ServiceResult<PredictionsAnswer>>;
}

/** "success": the endpoint's own status; "other": any other 2xx; "offline": any other status or no answer. */
type AnswerClass = 'success' | 'other' | 'offline';

export type Answer = { answerClass: AnswerClass; response?: HttpResponse };

/** A request to an endpoint path under the service base: it never rejects, a failure is an "offline" answer. */
export type ServicePost = (path: string, successStatus: number, body?: string) => Promise<Answer>;

/** What the requests of the parts that join the facade later are made from: its client, with the token. */
export interface ServiceGround {
  http: HttpClient;
  settings: { serviceBaseAddress: string };
}

/** The same, for requests that keep their answer in the phone's store of texts. */
export type StoringServiceGround = ServiceGround & { keyValueStore: KeyValueStore };

export const failure = (message: string): ServiceResult<never> => ({ status: false, data: { message } });

export function servicePost({ http, settings }: ServiceGround): ServicePost {
  return async (path, successStatus, body) => {
    try {
      const response = await http.send({
        method: 'POST',
        url: settings.serviceBaseAddress + path,
        // A request without a body (predictions/, images/) names no content type either.
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body,
      });
      if (response.status === successStatus) return { answerClass: 'success', response };
      if (response.status >= 200 && response.status <= 299) return { answerClass: 'other', response };
      return { answerClass: 'offline', response };
    } catch {
      return { answerClass: 'offline' };
    }
  };
}

/** A success status whose body is unusable counts as a failed answer, so nothing broken reaches the store. */
export function successBody<T>(answer: Answer, read: (value: unknown) => T | undefined): T | undefined {
  if (answer.answerClass !== 'success' || answer.response === undefined) return undefined;
  const parsed = parseJson(answer.response.body);
  return parsed.ok ? read(parsed.value) : undefined;
}

export const offlineOr = (
  answer: Answer,
  otherMessage: string,
  offlineMessage: string,
): ServiceResult<never> => failure(answer.answerClass === 'offline' ? offlineMessage : otherMessage);

export function createWebService(
  ground: ServiceGround,
  store: JsonWriter & Pick<LocalStore, 'setPredictionsStatusOk' | 'setPredictionsStatusFalse'>,
): WebService {
  const post = servicePost(ground);
  return {
    getPredictionsAPI: async () => {
      const answer = await post('predictions/', 200);
      const data = successBody(answer, usablePredictionsAnswer);
      if (!data) {
        store.setPredictionsStatusFalse();
        return offlineOr(answer, serviceMessages.predictionsFailed, serviceMessages.predictionsOffline);
      }
      store.writeValue(storeKeys.predictions, data.predictions);
      store.writeValue(storeKeys.predictionsDate, data.date);
      store.setPredictionsStatusOk();
      return { status: true, data };
    },
  };
}
