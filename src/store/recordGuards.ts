import { parseIsoDate } from '../platform/calendarDate';
import {
  isSignCode,
  PSALM_COUNT,
  type PredictionRecord,
  type PredictionsAnswer,
} from '../../lib/contract/records';
import type { ChineseData, ChineseRecord, PsalmRecord, SignRecord, VerseRecord } from './records';

type Members = Record<string, unknown>;

const isObject = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasTexts = <Name extends string>(
  value: unknown,
  members: readonly Name[],
): value is Members & Record<Name, string> =>
  isObject(value) && members.every((member) => typeof value[member] === 'string');

const isListOf = <T>(value: unknown, isItem: (item: unknown) => item is T): value is T[] =>
  Array.isArray(value) && value.length > 0 && value.every(isItem);

export function isSignRecord(value: unknown): value is SignRecord {
  return hasTexts(value, ['code', 'name', 'image', 'start', 'end']);
}

/** A whole catalogue: at least one sign, and nothing that is not one. */
export function isSignList(value: unknown): value is SignRecord[] {
  return isListOf(value, isSignRecord);
}

/** A psalm number, 1 to 150, given as a number or as a text of digits (from an address); anything else is none. */
export function readPsalmNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(number) && number > 0 && number <= PSALM_COUNT ? number : undefined;
}

const isVerse = (value: unknown): value is VerseRecord =>
  isObject(value) && Number.isInteger(value.order) && typeof value.text === 'string';

export const isPsalm = (value: unknown): value is PsalmRecord =>
  isObject(value) &&
  readPsalmNumber(value.order) === value.order &&
  typeof value.title === 'string' &&
  isListOf(value.verses, isVerse);

/** A psalm book the screens can show: at least one psalm, and nothing that is not one. */
export function isPsalmBook(value: unknown): value is PsalmRecord[] {
  return isListOf(value, isPsalm);
}

const isPredictionLike = (
  value: unknown,
): value is Members & { code: PredictionRecord['code']; prediction: string } =>
  hasTexts(value, ['prediction']) && isSignCode(value.code);

/**
 * The records of a predictions list that a screen can show, each with a sign's `code` and a
 * `prediction` text; a `salmo` that names no psalm of the book becomes none. None when the value
 * is no list or holds no such record, which the screens take as no predictions.
 */
export function usablePredictions(value: unknown): PredictionRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records = (value as unknown[])
    .filter(isPredictionLike)
    .map(({ code, prediction, salmo }) => ({ code, prediction, salmo: readPsalmNumber(salmo) ?? null }));
  return records.length > 0 ? records : undefined;
}

const isChineseRecord = (value: unknown): value is ChineseRecord =>
  hasTexts(value, ['code', 'name', 'description']);

/** The Chinese data with its three lists of records; anything else counts as no copy. */
export function isChineseData(value: unknown): value is ChineseData {
  return (
    isObject(value) &&
    isListOf(value.signs, isChineseRecord) &&
    isListOf(value.elements, isChineseRecord) &&
    isListOf(value.polarities, isChineseRecord)
  );
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer as the screens may use it: a calendar date and the list's usable records. Records
 * that are not predictions are left out; an answer with no date or no usable record is a failed one.
 */
export function usablePredictionsAnswer(value: unknown): PredictionsAnswer | undefined {
  if (!isRecord(value) || parseIsoDate(value.date) === undefined) return undefined;
  const predictions = usablePredictions(value.predictions);
  return predictions && { ...value, date: value.date as string, predictions };
}
