import { SIGN_CODES } from '../signs';
import { composeDay } from './compose';
import type { PredictionDayRepository } from './repository';
import type { PredictionRecord, PredictionsDay } from './schema';

const CACHE_SIZE = 8;
/** How often the stored days are asked whether an import has changed them. */
export const IMPORT_CHECK_MS = 1000;

/** Keeps at most CACHE_SIZE entries, dropping the oldest. */
function remember<T>(cache: Map<string, T>, key: string, value: T): void {
  cache.delete(key);
  cache.set(key, value);
  const oldest = cache.keys().next();
  if (cache.size > CACHE_SIZE && !oldest.done) cache.delete(oldest.value);
}

/**
 * A day's predictions, and `known`, the ones of a date already at hand without asking the stored days
 * (none while a check for a new import is due): a route answers them without waiting.
 */
export type PredictionsSource = ((date: string) => Promise<PredictionsDay>) & {
  known(date: string): PredictionsDay | undefined;
};

/**
 * Gives a day's predictions: the editor's predictions when a full day has been loaded,
 * otherwise the composed ones. Answers are kept per date until the stored days change, which is
 * checked at most once every IMPORT_CHECK_MS (by `elapsed`, a clock in milliseconds that never goes
 * back): a new import is served within about a second.
 */
export function createPredictionsSource(
  days: PredictionDayRepository,
  elapsed: () => number = () => performance.now(),
): PredictionsSource {
  const answers = new Map<string, { mark: number; day: PredictionsDay }>();
  const composed = new Map<string, PredictionRecord[]>();
  const composedDay = (date: string): PredictionRecord[] => {
    const known = composed.get(date);
    if (known) return known;
    const day = composeDay(date);
    remember(composed, date, day);
    return day;
  };

  const build = async (date: string): Promise<PredictionsDay> => {
    const stored = new Map((await days.recordsOf(date)).map((row) => [row.code, row]));
    const loaded = SIGN_CODES.flatMap((code) => stored.get(code) ?? []);
    const predictions =
      loaded.length === SIGN_CODES.length
        ? loaded.map(({ code, prediction, salmo }) => ({ code, prediction, salmo: salmo ?? null }))
        : composedDay(date);
    return { date, predictions };
  };

  let knownMark: number | undefined;
  let checkedAt = Number.NEGATIVE_INFINITY;
  const currentMark = async (): Promise<number> => {
    const now = elapsed();
    if (knownMark === undefined || now - checkedAt >= IMPORT_CHECK_MS) {
      checkedAt = now;
      knownMark = await days.changeMark();
    }
    return knownMark;
  };

  const known = (date: string): PredictionsDay | undefined => {
    const cached = answers.get(date);
    if (cached === undefined || cached.mark !== knownMark || elapsed() - checkedAt >= IMPORT_CHECK_MS) return;
    return cached.day;
  };

  const predictionsOf = async (date: string) => {
    const mark = await currentMark();
    const cached = answers.get(date);
    if (cached && cached.mark === mark) return cached.day;
    const day = await build(date);
    remember(answers, date, { mark, day });
    return day;
  };
  return Object.assign(predictionsOf, { known });
}
