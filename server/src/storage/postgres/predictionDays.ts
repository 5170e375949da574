import type pg from 'pg';
import type { PredictionDayRepository } from '../../predictions/repository';
import type { PredictionRecord } from '../../predictions/schema';
import { inTransaction } from './pool';

export function postgresPredictionDays(pool: pg.Pool): PredictionDayRepository {
  return {
    async recordsOf(date) {
      const { rows } = await pool.query<PredictionRecord>(
        'SELECT code, prediction, salmo FROM predictions WHERE date = $1',
        [date],
      );
      return rows;
    },
    replace: (day, importedAt) =>
      inTransaction(pool, async (client) => {
        // Taking the revision's row first puts imports in a line, so two of one date cannot collide.
        await client.query('UPDATE prediction_revision SET revision = revision + 1');
        const removed = await client.query('DELETE FROM predictions WHERE date = $1', [day.date]);
        await client.query(
          `INSERT INTO predictions (date, code, prediction, salmo, imported_at)
           SELECT $1::date, code, prediction, salmo, $5::timestamptz
           FROM unnest($2::text[], $3::text[], $4::smallint[]) AS records (code, prediction, salmo)`,
          [
            day.date,
            day.predictions.map((record) => record.code),
            day.predictions.map((record) => record.prediction),
            day.predictions.map((record) => record.salmo),
            importedAt,
          ],
        );
        return removed.rowCount ?? 0;
      }),
    // The answer source asks at most once a second, so every copy serves an import within a second or so.
    async changeMark() {
      const { rows } = await pool.query<{ revision: string }>('SELECT revision FROM prediction_revision');
      return Number(rows[0]?.revision ?? 0);
    },
  };
}
