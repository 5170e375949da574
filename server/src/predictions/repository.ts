import type { PredictionRecord, PredictionsDay } from './schema';

/** The days an editor has loaded, whatever engine keeps them. */
export interface PredictionDayRepository {
  /** The stored records of a date, in no particular order; none when the day was not loaded. */
  recordsOf(date: string): Promise<PredictionRecord[]>;
  /** Replaces a day's records all at once; gives how many records of that date were there before. */
  replace(day: PredictionsDay, importedAt: Date): Promise<number>;
  /**
   * A mark that changes whenever any connection (the import command, another process) has changed the
   * stored days, so that answers built from them can be kept until then.
   */
  changeMark(): Promise<number>;
}
