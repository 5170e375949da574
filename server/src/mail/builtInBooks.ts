import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SignCode } from '../signs';
import { psalmExcerpt, type PsalmExcerpt, type PsalmRecord } from './psalmExcerpt';

/** The app's own data files: the sign catalogue (for the signs' names) and the psalm book. */
const dataFolder = resolve(import.meta.dirname, '../../../public/data');

export const PSALM_CREDIT =
  'Texto bíblico: Bíblia Livre (BLIVRE), Diego Santos, Mario Sérgio e Marco Teles, licença CC BY, com correções ortográficas.';

export interface BuiltInBooks {
  signName(code: SignCode): string;
  psalmExcerpt(order: number): PsalmExcerpt | undefined;
}

const readJson = (name: string): unknown => JSON.parse(readFileSync(resolve(dataFolder, name), 'utf8'));

/** Reads both files once; a missing or broken file stops the caller at start, not in the middle of a run. */
export function loadBuiltInBooks(): BuiltInBooks {
  const catalogue = readJson('sign-data.json') as { signs: { code: string; name: string }[] };
  const names = new Map(catalogue.signs.map((sign) => [sign.code, sign.name]));
  const psalms = new Map(
    (readJson('salmos-data.json') as PsalmRecord[]).map((psalm) => [psalm.order, psalm]),
  );

  return {
    signName(code) {
      const name = names.get(code);
      if (name === undefined) throw new Error(`The sign catalogue has no sign "${code}".`);
      return name;
    },
    psalmExcerpt(order) {
      const psalm = psalms.get(order);
      return psalm && psalmExcerpt(psalm);
    },
  };
}
