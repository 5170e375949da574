import { parseIsoDate } from '../platform/calendarDate';
import type { HttpClient, HttpResponse } from '../platform/http';
import type { JsonWriter, LocalStore } from '../store/localStore';
import { parseJson } from '../store/parseJson';
import { usablePredictionsAnswer, usableUpcomingAnswer } from '../store/recordGuards';
import { storeKeys } from '../store/storeKeys';
import {
  isSignCode,
  type ImagesAnswer,
  type OutlookAnswer,
  type OutlookRecord,
  type PredictionsAnswer,
  type SubscriptionRequest,
  type UpcomingPredictionsAnswer,
} from '../../lib/contract/records';

export const serviceMessages = {
  predictionsFailed: 'Algum erro aconteceu ao carregar as previsões, clique aqui para tentar novamente.',
  predictionsOffline: 'Não foi possível carregar as previões pois você não está conectado(a) à Internet',
  imagesFailed: 'Algum erro aconteceu ao carregar as imagens, clique aqui para tentar novamente.',
  imagesOffline: 'Não foi possível carregar as imagens pois você não está conectado(a) à Internet',
  subscriptionFailed: 'Algum erro aconteceu ao enviar os dados, tente novamente em alguns instantes.',
  subscriptionOffline: 'Não foi possível enviar o formulário você não está conectado(a) à Internet',
  weekFailed: 'Algum erro aconteceu ao carregar a previsão da semana, clique aqui para tentar novamente.',
  weekOffline: 'Não foi possível carregar a previsão da semana pois você não está conectado(a) à Internet',
  monthFailed: 'Algum erro aconteceu ao carregar a previsão do mês, clique aqui para tentar novamente.',
  monthOffline: 'Não foi possível carregar a previsão do mês pois você não está conectado(a) à Internet',
} as const;

const servicePaths = {
  predictions: 'predictions/',
  images: 'images/',
  subscribeEmail: 'subscribe/email/',
  week: 'predictions/week/',
  month: 'predictions/month/',
  upcomingPredictions: 'predictions/upcoming/',
} as const;

export type OutlookKind = 'week' | 'month';

export type ServiceResult<T> = { status: true; data: T } | { status: false; data: { message: string } };

/** The subscription form as typed: the request's members, each a text that the service checks. */
export type SubscriptionForm = { [Member in keyof SubscriptionRequest]: string };

export interface WebService {
  getPredictionsAPI(): Promise<ServiceResult<PredictionsAnswer>>;
  getImagesAPI(): Promise<ServiceResult<ImagesAnswer>>;
  postSubscribeEmailAPI(form: SubscriptionForm): Promise<ServiceResult<unknown>>;
  /** The outlooks of the week (Monday to Sunday) holding `date` ("yyyy-MM-dd"), or today's week without it. */
  getWeekOutlookAPI(date?: string): Promise<ServiceResult<OutlookAnswer>>;
  /** The outlooks of the month holding `date`, or this month without it. */
  getMonthOutlookAPI(date?: string): Promise<ServiceResult<OutlookAnswer>>;
  /** The predictions of today and the days after it, kept for the daily reminders. */
  getUpcomingPredictionsAPI(): Promise<ServiceResult<UpcomingPredictionsAnswer>>;
}

/** "success": the endpoint's own status; "other": any other 2xx; "offline": any other status or no answer. */
type AnswerClass = 'success' | 'other' | 'offline';

type Answer = { answerClass: AnswerClass; response?: HttpResponse };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const failure = (message: string): ServiceResult<never> => ({ status: false, data: { message } });

function isNotSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (isObject(value)) return Object.keys(value).length === 0;
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

const concatenateMembers = (value: object): string => Object.values(value).map(errorPartText).join('');

function errorPartText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(errorPartText).join(',');
  if (typeof value === 'object' && value !== null) return concatenateMembers(value);
  return value === null || value === undefined ? '' : String(value);
}

const isOutlookRecord = (value: unknown): value is OutlookRecord =>
  isObject(value) &&
  isSignCode(value.code) &&
  Array.isArray(value.paragraphs) &&
  value.paragraphs.every((paragraph) => typeof paragraph === 'string');

/** An answer with its title and a list of outlooks; records that are no outlooks are left out. */
function usableOutlookAnswer(value: unknown): OutlookAnswer | undefined {
  if (!isObject(value) || typeof value.title !== 'string' || !Array.isArray(value.outlooks)) return undefined;
  return { ...(value as unknown as OutlookAnswer), outlooks: value.outlooks.filter(isOutlookRecord) };
}

/** Written member by member so the body keeps the service's member order whatever object the form hands over. */
function subscriptionBody(form: SubscriptionForm): string {
  const { first_name, last_name, email, email2, sex, sign, birthday } = form;
  return JSON.stringify({ first_name, last_name, email, email2, sex, sign, birthday });
}

/** The service reports form faults as `error`: one text, or members each holding a text or a list of texts. */
function subscriptionErrorMessage(body: string): string | undefined {
  if (body === '') return undefined;
  const parsed = parseJson(body);
  if (!parsed.ok || !isObject(parsed.value)) return undefined;
  const error = parsed.value.error;
  if (isNotSet(error)) return undefined;
  if (typeof error === 'string') return error;
  return typeof error === 'object' && error !== null ? concatenateMembers(error) : '';
}

export function createWebService(
  http: HttpClient,
  serviceBaseAddress: string,
  store: JsonWriter & Pick<LocalStore, 'setPredictionsStatusOk' | 'setPredictionsStatusFalse'>,
): WebService {
  const post = async (path: string, successStatus: number, body?: string): Promise<Answer> => {
    try {
      const response = await http.send({
        method: 'POST',
        url: serviceBaseAddress + path,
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

  /** A success status whose body is unusable counts as a failed answer, so nothing broken reaches the store. */
  const successBody = <T>(answer: Answer, read: (value: unknown) => T | undefined): T | undefined => {
    if (answer.answerClass !== 'success' || answer.response === undefined) return undefined;
    const parsed = parseJson(answer.response.body);
    return parsed.ok ? read(parsed.value) : undefined;
  };

  const offlineOr = (answer: Answer, otherMessage: string, offlineMessage: string): ServiceResult<never> =>
    failure(answer.answerClass === 'offline' ? offlineMessage : otherMessage);

  const outlookMessages = {
    week: { failed: serviceMessages.weekFailed, offline: serviceMessages.weekOffline },
    month: { failed: serviceMessages.monthFailed, offline: serviceMessages.monthOffline },
  };
  /** Outlooks are read afresh each time and kept by the screen that shows them, never in the store. */
  const getOutlook = async (kind: OutlookKind, date?: string): Promise<ServiceResult<OutlookAnswer>> => {
    const body = parseIsoDate(date) === undefined ? undefined : JSON.stringify({ date });
    const answer = await post(servicePaths[kind], 200, body);
    const data = successBody(answer, usableOutlookAnswer);
    const { failed, offline } = outlookMessages[kind];
    return data ? { status: true, data } : offlineOr(answer, failed, offline);
  };

  return {
    getWeekOutlookAPI: (date) => getOutlook('week', date),
    getMonthOutlookAPI: (date) => getOutlook('month', date),

    getPredictionsAPI: async () => {
      const answer = await post(servicePaths.predictions, 200);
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

    getImagesAPI: async () => {
      const answer = await post(servicePaths.images, 200);
      const data = successBody(answer, (value) =>
        isObject(value) ? (value as unknown as ImagesAnswer) : undefined,
      );
      if (!data) return offlineOr(answer, serviceMessages.imagesFailed, serviceMessages.imagesOffline);
      store.writeValue(storeKeys.images, data);
      return { status: true, data };
    },

    postSubscribeEmailAPI: async (form) => {
      const answer = await post(servicePaths.subscribeEmail, 201, subscriptionBody(form));
      if (answer.answerClass === 'success' && answer.response) {
        const parsed = parseJson(answer.response.body);
        return { status: true, data: parsed.ok ? parsed.value : null };
      }
      if (answer.answerClass === 'other') return failure(serviceMessages.subscriptionFailed);
      const message = answer.response && subscriptionErrorMessage(answer.response.body);
      return failure(message ?? serviceMessages.subscriptionOffline);
    },

    getUpcomingPredictionsAPI: async () => {
      const answer = await post(servicePaths.upcomingPredictions, 200);
      const data = successBody(answer, usableUpcomingAnswer);
      if (!data)
        return offlineOr(answer, serviceMessages.predictionsFailed, serviceMessages.predictionsOffline);
      store.writeValue(storeKeys.upcomingPredictions, data);
      return { status: true, data };
    },
  };
}
