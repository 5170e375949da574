import { parseJson } from '../store/parseJson';
import { isRecord } from '../store/recordGuards';
import type { SubscriptionRequest } from '../../lib/contract/records';
import { failure, servicePost, type ServiceGround, type ServiceResult } from './webService';

export const subscriptionMessages = {
  failed: 'Algum erro aconteceu ao enviar os dados, tente novamente em alguns instantes.',
  offline: 'Não foi possível enviar o formulário você não está conectado(a) à Internet',
} as const;

/** The subscription form as typed: the request's members, each a text that the service checks. */
export type SubscriptionForm = { [Member in keyof SubscriptionRequest]: string };

export interface SubscriptionRequests {
  postSubscribeEmailAPI(form: SubscriptionForm): Promise<ServiceResult<unknown>>;
}

function isNotSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

const concatenateMembers = (value: object): string => Object.values(value).map(errorPartText).join('');

function errorPartText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(errorPartText).join(',');
  if (typeof value === 'object' && value !== null) return concatenateMembers(value);
  return value === null || value === undefined ? '' : String(value);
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
  if (!parsed.ok || !isRecord(parsed.value)) return undefined;
  const error = parsed.value.error;
  if (isNotSet(error)) return undefined;
  if (typeof error === 'string') return error;
  return typeof error === 'object' && error !== null ? concatenateMembers(error) : '';
}

/** The subscription screen's request, which joins the facade with its code. */
export function createSubscriptionRequests(ground: ServiceGround): SubscriptionRequests {
  const post = servicePost(ground);
  return {
    postSubscribeEmailAPI: async (form) => {
      const answer = await post('subscribe/email/', 201, subscriptionBody(form));
      if (answer.answerClass === 'success' && answer.response) {
        const parsed = parseJson(answer.response.body);
        return { status: true, data: parsed.ok ? parsed.value : null };
      }
      if (answer.answerClass === 'other') return failure(subscriptionMessages.failed);
      const message = answer.response && subscriptionErrorMessage(answer.response.body);
      return failure(message ?? subscriptionMessages.offline);
    },
  };
}
