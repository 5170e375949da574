import type { Place } from '../../lib/places/places';
import type { KeyValueStore } from '../platform/keyValueStore';
import { parseJson } from './parseJson';
import { storeKeys } from './storeKeys';

/** Where a birth took place, as the gazetteer gives it. */
export type BirthPlace = Omit<Place, 'population'>;

/** The user's birth data, kept only on the phone. */
export interface StoredBirth {
  name: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm", or null when the user does not know the time. */
  time: string | null;
  place: BirthPlace;
  /**
   * For a local time that did not exist or occurred twice: which reading the user chose (0, the
   * offset before the change; 1, the one after it).
   */
  reading: 0 | 1 | null;
}

/** What the home screen shows of today's sky without reckoning it: one line, for one day. */
export interface SkySummary {
  date: string;
  text: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isBirthPlace(value: unknown): value is BirthPlace {
  const p = value as BirthPlace | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    isText(p.name) &&
    isText(p.admin) &&
    isText(p.country) &&
    isNumber(p.lat) &&
    isNumber(p.lon) &&
    isText(p.zone)
  );
}

function isStoredBirth(value: unknown): value is StoredBirth {
  const b = value as StoredBirth | null;
  return (
    typeof b === 'object' &&
    b !== null &&
    isText(b.name) &&
    isText(b.date) &&
    (b.time === null || isText(b.time)) &&
    isBirthPlace(b.place) &&
    (b.reading === null || b.reading === 0 || b.reading === 1)
  );
}

const isSkySummary = (value: unknown): value is SkySummary =>
  typeof value === 'object' &&
  value !== null &&
  isText((value as SkySummary).date) &&
  isText((value as SkySummary).text);

export interface ChartStore {
  getBirth(): StoredBirth | undefined;
  setBirth(birth: StoredBirth): void;
  getSkySummary(): SkySummary | undefined;
  setSkySummary(summary: SkySummary): void;
  /** Removes the birth data and everything reckoned from it. */
  removeBirth(): void;
}

export function createChartStore(keyValueStore: KeyValueStore): ChartStore {
  const read = <T>(key: string, guard: (value: unknown) => value is T): T | undefined => {
    const text = keyValueStore.read(key);
    const parsed = text === null ? undefined : parseJson(text);
    return parsed?.ok && guard(parsed.value) ? parsed.value : undefined;
  };
  return {
    getBirth: () => read(storeKeys.birth, isStoredBirth),
    setBirth: (birth) => {
      keyValueStore.write(storeKeys.birth, JSON.stringify(birth));
      keyValueStore.remove(storeKeys.skySummary);
    },
    getSkySummary: () =>
      read(storeKeys.birth, isStoredBirth) ? read(storeKeys.skySummary, isSkySummary) : undefined,
    setSkySummary: (summary) => keyValueStore.write(storeKeys.skySummary, JSON.stringify(summary)),
    removeBirth: () => {
      keyValueStore.remove(storeKeys.birth);
      keyValueStore.remove(storeKeys.skySummary);
    },
  };
}
