import { parseIsoDate } from '../platform/calendarDate';
import { isRecord } from '../store/recordGuards';
import { isSignCode, type OutlookAnswer, type OutlookRecord } from '../../lib/contract/records';
import { offlineOr, servicePost, successBody, type ServiceGround, type ServiceResult } from './webService';

export type OutlookKind = 'week' | 'month';

export const outlookMessages = {
  week: {
    failed: 'Algum erro aconteceu ao carregar a previsão da semana, clique aqui para tentar novamente.',
    offline: 'Não foi possível carregar a previsão da semana pois você não está conectado(a) à Internet',
  },
  month: {
    failed: 'Algum erro aconteceu ao carregar a previsão do mês, clique aqui para tentar novamente.',
    offline: 'Não foi possível carregar a previsão do mês pois você não está conectado(a) à Internet',
  },
} as const;

const outlookPaths = { week: 'predictions/week/', month: 'predictions/month/' } as const;

export interface OutlookRequests {
  /** The outlooks of the week (Monday to Sunday) holding `date` ("yyyy-MM-dd"), or today's week without it. */
  getWeekOutlookAPI(date?: string): Promise<ServiceResult<OutlookAnswer>>;
  /** The outlooks of the month holding `date`, or this month without it. */
  getMonthOutlookAPI(date?: string): Promise<ServiceResult<OutlookAnswer>>;
}

const isOutlookRecord = (value: unknown): value is OutlookRecord =>
  isRecord(value) &&
  isSignCode(value.code) &&
  Array.isArray(value.paragraphs) &&
  value.paragraphs.every((paragraph) => typeof paragraph === 'string');

/** An answer with its title and a list of outlooks; records that are no outlooks are left out. */
function usableOutlookAnswer(value: unknown): OutlookAnswer | undefined {
  if (!isRecord(value) || typeof value.title !== 'string' || !Array.isArray(value.outlooks)) return undefined;
  return { ...(value as unknown as OutlookAnswer), outlooks: value.outlooks.filter(isOutlookRecord) };
}

/** The outlook screens' requests, which join the facade with their code. */
export function createOutlookRequests(ground: ServiceGround): OutlookRequests {
  const post = servicePost(ground);
  /** Outlooks are read afresh each time and kept by the screen that shows them, never in the store. */
  const getOutlook = async (kind: OutlookKind, date?: string): Promise<ServiceResult<OutlookAnswer>> => {
    const body = parseIsoDate(date) === undefined ? undefined : JSON.stringify({ date });
    const answer = await post(outlookPaths[kind], 200, body);
    const data = successBody(answer, usableOutlookAnswer);
    const { failed, offline } = outlookMessages[kind];
    return data ? { status: true, data } : offlineOr(answer, failed, offline);
  };
  return {
    getWeekOutlookAPI: (date) => getOutlook('week', date),
    getMonthOutlookAPI: (date) => getOutlook('month', date),
  };
}
