/** A day of the Chinese lunisolar calendar; `year` is the year of the 60-year cycle. */
export interface ChineseDate {
  cycle: number;
  year: number;
  month: number;
  leap: boolean;
  day: number;
}
