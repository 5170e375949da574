import type { SignRecord } from '../store/records';

/** What the sign detail hands to the outlook screens of its sign. */
export type OutlookParams = {
  sign: SignRecord;
  /** "yyyy-MM-dd": the day of the prediction shown, whose week or month is asked for. */
  date: string;
};

/** The sign detail's links and the titles of the screens they open. */
export const outlookTitles = {
  week: 'Previsão da semana',
  month: 'Previsão do mês',
} as const;
