import type { PredictionDayRepository } from '../../predictions/repository';
import type { PredictionRecord, PredictionsDay } from '../../predictions/schema';
import type { Db } from './database';

export function sqlitePredictionDays(db: Db): PredictionDayRepository {
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  const loadDay = db.prepare<[string], PredictionRecord>(
    'SELECT code, prediction, salmo FROM predictions WHERE date = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM predictions WHERE date = ?');
  const insert = db.prepare<[string, string, string, number | null, string]>(
    'INSERT INTO predictions (date, code, prediction, salmo, imported_at) VALUES (?, ?, ?, ?, ?)',
  );
  const replace = db.transaction((day: PredictionsDay, importedAt: string): number => {
    const removed = remove.run(day.date).changes;
    for (const record of day.predictions) {
      insert.run(day.date, record.code, record.prediction, record.salmo, importedAt);
    }
    return removed;
  });

  return {
    async recordsOf(date) {
      return loadDay.all(date);
    },
    async replace(day, importedAt) {
      return replace(day, importedAt.toISOString());
    },
    // SQLite counts changes made by other connections in data_version, cheaply.
    async changeMark() {
      return dataVersion.get() ?? 0;
    },
  };
}
