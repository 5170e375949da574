import type { DisplayDate } from '../shared/dateFilters';

/** What an entry screen hands to the result screen; the result screen reads nothing else. */
export type NumerologyDetailParams = {
  /** 1 to 9. */
  number: number;
  /** The name as entered, trimmed but keeping its accents, or the date as shown. */
  value: string | DisplayDate;
  /** With its line-break and bold markup. */
  description: string;
};
