import type pg from 'pg';
import type { PredictionDayRepository } from '../../predictions/repository';
import type { PredictionRecord } from '../../predictions/schema';
import { refreshedAtMostEvery } from '../refreshed';
import { inTransaction } from './pool';

/** How long a copy may go on serving a cached day after another process has imported it. */
const CHANGE_CHECK_INTERVAL_MS = 1_000;

export function postgresPredictionDays(pool: pg.Pool): PredictionDayRepository {
  const revision = refreshedAtMostEvery(CHANGE_CHECK_INTERVAL_MS, async () => {
    const { rows } = await pool.query<{ revision: string }>('SELECT revision FROM prediction_revision');
    return Number(rows[0]?.revision ?? 0);
  });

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
    // One query a second at most, whatever the traffic: the predictions route asks on every request.
    changeMark: () => revision(),
  };
}
