import { Compile } from 'typebox/compile';
import type { TLocalizedValidationError } from 'typebox/error';
import { SIGN_CODES, type SignCode } from '../signs';
import { PSALM_COUNT } from '../../../lib/contract/records';
import {
  ImportedDaySchema,
  ImportedRecordSchema,
  type PredictionRecord,
  type PredictionsDay,
} from './schema';

const MAX_PREDICTION_LENGTH = 4000;

export type DayCheck = { ok: true; day: PredictionsDay } | { ok: false; problems: string[] };

const dayCheck = Compile(ImportedDaySchema);
const recordCheck = Compile(ImportedRecordSchema);

/** The members a schema error names as not allowed. */
const unknownMembers = (errors: TLocalizedValidationError[], at: string): string[] =>
  errors.flatMap((error) =>
    error.keyword === 'additionalProperties' && error.instancePath === at
      ? error.params.additionalProperties
      : [],
  );

/** Whether the member at `at` or anything inside it failed. */
const fails = (errors: TLocalizedValidationError[], at: string): boolean =>
  errors.some((error) => error.instancePath === at || error.instancePath.startsWith(`${at}/`));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks one day's predictions file, the same form as the service's answer:
 * `{"date":"yyyy-MM-dd","predictions":[{"code","prediction","salmo"} × 12]}`.
 * Gives every problem found, or the day with its records in catalogue order and texts trimmed.
 */
export function validatePredictionsDay(value: unknown): DayCheck {
  if (dayCheck.Check(value)) return checkRecords(value.date, value.predictions, []);
  if (!isObject(value)) {
    return {
      ok: false,
      problems: ['The file must hold one JSON object with the members "date" and "predictions".'],
    };
  }
  const errors = dayCheck.Errors(value);
  const problems = unknownMembers(errors, '').map(
    (name) => `Unknown member "${name}" (only "date" and "predictions" are allowed).`,
  );
  const { date, predictions } = value;
  if (fails(errors, '/date') || date === undefined) {
    problems.push(`"date" must be a real calendar date written yyyy-MM-dd; got ${JSON.stringify(date)}.`);
  }
  if (!Array.isArray(predictions)) {
    problems.push('"predictions" must be an array of the twelve signs\' records.');
    return { ok: false, problems };
  }
  return checkRecords(String(date), predictions, problems);
}

/** The records' own checks, after those of the file's members (`problems`). */
function checkRecords(date: string, list: unknown[], problems: string[]): DayCheck {
  if (list.length !== SIGN_CODES.length) {
    problems.push(
      `"predictions" must hold exactly ${SIGN_CODES.length} records, one per sign; it holds ${list.length}.`,
    );
  }
  const byCode = new Map<SignCode, PredictionRecord>();
  const named = new Set<unknown>();
  list.forEach((record, i) => {
    const where = `predictions[${i}]`;
    if (recordCheck.Check(record)) {
      named.add(record.code);
      const prediction = record.prediction.trim();
      if (byCode.has(record.code)) {
        problems.push(`${where}: the sign "${record.code}" appears more than once.`);
      } else if (prediction.length > MAX_PREDICTION_LENGTH) {
        problems.push(`${where}: "prediction" is longer than ${MAX_PREDICTION_LENGTH} characters.`);
      } else {
        byCode.set(record.code, { code: record.code, prediction, salmo: record.salmo ?? null });
      }
      return;
    }
    if (!isObject(record)) {
      problems.push(`${where} must be an object with "code", "prediction" and "salmo".`);
      return;
    }
    const errors = recordCheck.Errors(record);
    const { code, salmo } = record;
    named.add(code);
    for (const name of unknownMembers(errors, '')) problems.push(`${where}: unknown member "${name}".`);
    if (fails(errors, '/code') || code === undefined) {
      problems.push(`${where}: "code" must be one of ${SIGN_CODES.join(', ')}; got ${JSON.stringify(code)}.`);
    }
    if (fails(errors, '/prediction') || !('prediction' in record)) {
      problems.push(`${where}: "prediction" must be a non-empty text.`);
    }
    if (fails(errors, '/salmo')) {
      problems.push(
        `${where}: "salmo" must be null or a whole number from 1 to ${PSALM_COUNT}; got ${JSON.stringify(salmo)}.`,
      );
    }
  });
  const missing = SIGN_CODES.filter((code) => !named.has(code));
  if (missing.length > 0) problems.push(`Missing signs: ${missing.join(', ')}.`);

  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    day: { date, predictions: SIGN_CODES.flatMap((code) => byCode.get(code) ?? []) },
  };
}
