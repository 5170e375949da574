import type { KeyValueStore } from '../platform/keyValueStore';
import type { ImagesAnswer, PredictionRecord } from '../../lib/contract/records';
import type {
  ChineseData,
  CombinationRecord,
  NumerologyRecord,
  PsalmRecord,
  QuoteRecord,
  SignRecord,
} from './records';
import { isChineseData, isPsalm, isSignList, usablePredictions } from './recordGuards';
import { parseJson } from './parseJson';
import { storeKeys } from './storeKeys';

/**
 * The one message for an absent key, for text that does not parse and for a quotes value that is
 * no list, so callers cannot tell these apart by it.
 */
export const VALUE_DOES_NOT_EXIST = 'Value does not exist.';

type PredictionsStatus = 'ok' | 'false';

export interface JsonWriter {
  /** Compact JSON under `key`, replacing any earlier value. */
  writeValue(key: string, value: unknown): void;
}

export function createJsonWriter(keyValueStore: KeyValueStore): JsonWriter {
  // A text value gains JSON quotes here, which is why text that is already JSON goes through
  // `setMySign` instead.
  return { writeValue: (key, value) => keyValueStore.write(key, JSON.stringify(value)) };
}

export interface LocalStore {
  /** Settles only after the calling step has finished, so callers may wire up their handlers afterwards. */
  getValue(name: string): Promise<unknown>;
  /** Stores the sign choice list's JSON text as it comes: it is already the record's JSON. */
  setMySign(signJson: string): void;
  /** The stored catalogue, read as `getValue` reads; none when the store holds no whole catalogue. */
  getStoredSigns(): Promise<SignRecord[] | undefined>;
  /**
   * Psalm `order` as the home screen showed it last, kept apart from the book so that showing it
   * again does not read the whole book; none when another psalm (or nothing usable) is kept.
   */
  getShownPsalm(order: number): PsalmRecord | undefined;
  setShownPsalm(psalm: PsalmRecord): void;
  getPredictions(): PredictionRecord[] | undefined;
  getPredictionsDate(): string | undefined;
  getPredictionsStatus(): string | undefined;
  setPredictionsStatusOk(): void;
  setPredictionsStatusFalse(): void;
  getCombinations(): CombinationRecord[] | undefined;
  getNumerology(): NumerologyRecord[] | undefined;
  getChinese(): ChineseData | undefined;
  getCitations(): QuoteRecord[] | undefined;
  getImages(): ImagesAnswer | undefined;
  getMoreCitationsTail(limit: number, offset: number): Promise<QuoteRecord[]>;
}

/** Negative or non-numeric paging arguments mean "nothing before the start" rather than counting from the end. */
function wholeAtLeastZero(value: number): number {
  // `NaN || 0` turns a non-number into 0, and `Math.max` lifts negatives: 2.7 gives 2, -5 gives 0.
  return Math.max(0, Math.trunc(value) || 0);
}

export function createLocalStore(keyValueStore: KeyValueStore): LocalStore {
  const readParsed = <T>(key: string): T | undefined => {
    const text = keyValueStore.read(key);
    if (text === null) return undefined;
    const parsed = parseJson(text);
    return parsed.ok ? (parsed.value as T) : undefined;
  };

  const getValue = async (name: string): Promise<unknown> => {
    const text = keyValueStore.read(name);
    if (text === null) throw new Error(VALUE_DOES_NOT_EXIST);
    const parsed = parseJson(text);
    if (!parsed.ok) {
      keyValueStore.remove(name);
      throw new Error(VALUE_DOES_NOT_EXIST);
    }
    return parsed.value;
  };

  const writePredictionsStatus = (status: PredictionsStatus): void =>
    keyValueStore.write(storeKeys.predictionsStatus, status);

  return {
    getValue,
    setMySign: (signJson) => keyValueStore.write(storeKeys.mySign, signJson),
    getStoredSigns: () =>
      getValue(storeKeys.signs).then(
        (value) => (isSignList(value) ? value : undefined),
        () => undefined,
      ),
    getShownPsalm: (order) => {
      const psalm = readParsed(storeKeys.shownPsalm);
      return isPsalm(psalm) && psalm.order === order ? psalm : undefined;
    },
    setShownPsalm: (psalm) => keyValueStore.write(storeKeys.shownPsalm, JSON.stringify(psalm)),
    getPredictions: () => usablePredictions(readParsed(storeKeys.predictions)),
    getPredictionsDate: () => {
      const date = readParsed(storeKeys.predictionsDate);
      return typeof date === 'string' ? date : undefined;
    },
    getPredictionsStatus: () => keyValueStore.read(storeKeys.predictionsStatus) ?? undefined,
    setPredictionsStatusOk: () => writePredictionsStatus('ok'),
    setPredictionsStatusFalse: () => writePredictionsStatus('false'),
    getCombinations: () => readParsed(storeKeys.combinations),
    getNumerology: () => readParsed(storeKeys.numerology),
    getChinese: () => {
      const data = readParsed(storeKeys.chinese);
      return isChineseData(data) ? data : undefined;
    },
    getCitations: () => readParsed(storeKeys.quotes),
    getImages: () => readParsed(storeKeys.images),
    getMoreCitationsTail: async (limit, offset) => {
      const quotes = await getValue(storeKeys.quotes);
      if (!Array.isArray(quotes)) throw new Error(VALUE_DOES_NOT_EXIST);
      const start = wholeAtLeastZero(offset);
      return (quotes as QuoteRecord[]).slice(start, start + wholeAtLeastZero(limit));
    },
  };
}
