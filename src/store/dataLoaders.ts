import type { DataFileReader } from '../platform/dataFiles';
import type { JsonWriter } from './localStore';
import type {
  ChineseData,
  CombinationRecord,
  NumerologyRecord,
  PsalmRecord,
  QuoteRecord,
  SignRecord,
} from './records';
import { storeKeys } from './storeKeys';

export interface DataLoaders {
  getSigns(): Promise<SignRecord[]>;
  getSalmosFile(): Promise<PsalmRecord[]>;
  getCombinationsFile(): Promise<CombinationRecord[]>;
  getNumerologyFile(): Promise<NumerologyRecord[]>;
  getChineseFile(): Promise<ChineseData>;
  getCitationsFile(): Promise<QuoteRecord[]>;
}

const dataFilePaths = {
  signs: 'data/sign-data.json',
  psalms: 'data/salmos-data.json',
  combinations: 'data/combinations-data.json',
  numerology: 'data/numerology-data.json',
  chinese: 'data/chinese-data.json',
  quotes: 'data/citations-data.json',
} as const;

type PartPicker = (file: unknown, path: string) => unknown;

const wholeFile: PartPicker = (file) => file;

/** A file without the expected list must not leave a broken copy behind, so it fails before anything is written. */
const listMember =
  (member: string): PartPicker =>
  (file, path) => {
    const part: unknown = typeof file === 'object' && file !== null ? Reflect.get(file, member) : undefined;
    if (!Array.isArray(part)) throw new Error(`Data file ${path} has no list "${member}".`);
    return part;
  };

export function createDataLoaders(readDataFile: DataFileReader, store: JsonWriter): DataLoaders {
  const load =
    <T>(path: string, key: string, pick: PartPicker) =>
    async (): Promise<T> => {
      const part = pick(await readDataFile(path), path);
      store.writeValue(key, part);
      return part as T;
    };

  return {
    getSigns: load(dataFilePaths.signs, storeKeys.signs, listMember('signs')),
    getSalmosFile: load(dataFilePaths.psalms, storeKeys.psalms, wholeFile),
    getCombinationsFile: load(dataFilePaths.combinations, storeKeys.combinations, wholeFile),
    getNumerologyFile: load(dataFilePaths.numerology, storeKeys.numerology, wholeFile),
    getChineseFile: load(dataFilePaths.chinese, storeKeys.chinese, wholeFile),
    getCitationsFile: load(dataFilePaths.quotes, storeKeys.quotes, listMember('results')),
  };
}
