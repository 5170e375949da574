import type { Db } from '../database';
import { isRealDate } from '../dates';
import { SIGN_CODES, isSignCode, type SignCode } from '../signs';
import { composeDay, type PredictionRecord } from './compose';

export interface PredictionsDay {
  date: string;
  predictions: PredictionRecord[];
}

export const MAX_PREDICTION_LENGTH = 4000;
const FILE_MEMBERS = new Set(['date', 'predictions']);
const RECORD_MEMBERS = new Set(['code', 'prediction', 'salmo']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks one day's predictions file, the same form as the service's answer:
 * `{"date":"yyyy-MM-dd","predictions":[{"code","prediction","salmo"} × 12]}`.
 * Gives every problem found, or the day with its records in catalogue order and texts trimmed.
 */
export function validatePredictionsDay(
  value: unknown,
): { ok: true; day: PredictionsDay } | { ok: false; problems: string[] } {
  const problems: string[] = [];
  if (!isObject(value)) {
    return {
      ok: false,
      problems: ['The file must hold one JSON object with the members "date" and "predictions".'],
    };
  }
  for (const name of Object.keys(value)) {
    if (!FILE_MEMBERS.has(name))
      problems.push(`Unknown member "${name}" (only "date" and "predictions" are allowed).`);
  }
  if (!isRealDate(value.date)) {
    problems.push(
      `"date" must be a real calendar date written yyyy-MM-dd; got ${JSON.stringify(value.date)}.`,
    );
  }
  const list = value.predictions;
  if (!Array.isArray(list)) {
    problems.push('"predictions" must be an array of the twelve signs\' records.');
    return { ok: false, problems };
  }
  if (list.length !== SIGN_CODES.length) {
    problems.push(
      `"predictions" must hold exactly ${SIGN_CODES.length} records, one per sign; it holds ${list.length}.`,
    );
  }

  const byCode = new Map<SignCode, PredictionRecord>();
  list.forEach((record: unknown, i) => {
    const where = `predictions[${i}]`;
    if (!isObject(record)) {
      problems.push(`${where} must be an object with "code", "prediction" and "salmo".`);
      return;
    }
    for (const name of Object.keys(record)) {
      if (!RECORD_MEMBERS.has(name)) problems.push(`${where}: unknown member "${name}".`);
    }
    const { code, prediction, salmo } = record;
    let recordOk = true;
    if (!isSignCode(code)) {
      problems.push(`${where}: "code" must be one of ${SIGN_CODES.join(', ')}; got ${JSON.stringify(code)}.`);
      recordOk = false;
    } else if (byCode.has(code)) {
      problems.push(`${where}: the sign "${code}" appears more than once.`);
      recordOk = false;
    }
    if (typeof prediction !== 'string' || prediction.trim() === '') {
      problems.push(`${where}: "prediction" must be a non-empty text.`);
      recordOk = false;
    } else if (prediction.trim().length > MAX_PREDICTION_LENGTH) {
      problems.push(`${where}: "prediction" is longer than ${MAX_PREDICTION_LENGTH} characters.`);
      recordOk = false;
    }
    const psalmOk =
      salmo === undefined ||
      salmo === null ||
      (Number.isInteger(salmo) && (salmo as number) >= 1 && (salmo as number) <= 150);
    if (!psalmOk) {
      problems.push(
        `${where}: "salmo" must be null or a whole number from 1 to 150; got ${JSON.stringify(salmo)}.`,
      );
      recordOk = false;
    }
    if (recordOk && isSignCode(code)) {
      byCode.set(code, {
        code,
        prediction: (prediction as string).trim(),
        salmo: (salmo as number | null | undefined) ?? null,
      });
    }
  });
  const missing = SIGN_CODES.filter(
    (code) => !byCode.has(code) && !list.some((r) => isObject(r) && r.code === code),
  );
  if (missing.length > 0) problems.push(`Missing signs: ${missing.join(', ')}.`);

  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    day: {
      date: value.date as string,
      predictions: SIGN_CODES.map((code) => byCode.get(code) as PredictionRecord),
    },
  };
}

/** Replaces a day's predictions in one transaction; gives how many records of that day were there before. */
export function storePredictionsDay(db: Db, day: PredictionsDay, importedAt: Date = new Date()): number {
  const remove = db.prepare('DELETE FROM predictions WHERE date = ?');
  const insert = db.prepare(
    'INSERT INTO predictions (date, code, prediction, salmo, imported_at) VALUES (?, ?, ?, ?, ?)',
  );
  const replace = db.transaction((given: PredictionsDay): number => {
    const removed = remove.run(given.date).changes;
    for (const record of given.predictions) {
      insert.run(given.date, record.code, record.prediction, record.salmo, importedAt.toISOString());
    }
    return removed;
  });
  return replace(day);
}

const CACHE_SIZE = 8;

/**
 * Gives a day's predictions answer as JSON text: the editor's predictions when a full day has been loaded,
 * otherwise the composed ones. Answers are kept per date and dropped when another connection (the import
 * command) has changed the database, which SQLite's data_version tells cheaply.
 */
export function createPredictionsSource(db: Db): (date: string) => string {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const loadDay = db.prepare('SELECT code, prediction, salmo FROM predictions WHERE date = ?');
  const answers = new Map<string, { version: number; json: string }>();
  const composed = new Map<string, PredictionRecord[]>();
  const composedDay = (date: string): PredictionRecord[] => {
    let day = composed.get(date);
    if (!day) {
      day = composeDay(date);
      composed.set(date, day);
      if (composed.size > CACHE_SIZE) composed.delete(composed.keys().next().value as string);
    }
    return day;
  };

  const build = (date: string): string => {
    const rows = loadDay.all(date) as PredictionRecord[];
    const stored = new Map(rows.map((row) => [row.code, row]));
    const predictions = SIGN_CODES.every((code) => stored.has(code))
      ? SIGN_CODES.map((code) => {
          const row = stored.get(code) as PredictionRecord;
          return { code, prediction: row.prediction, salmo: row.salmo ?? null };
        })
      : composedDay(date);
    return JSON.stringify({ date, predictions });
  };

  return (date) => {
    const version = dataVersion.get() as number;
    const cached = answers.get(date);
    if (cached && cached.version === version) return cached.json;
    const json = build(date);
    answers.delete(date);
    answers.set(date, { version, json });
    if (answers.size > CACHE_SIZE) answers.delete(answers.keys().next().value as string);
    return json;
  };
}
