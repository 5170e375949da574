/*
 * Runs the predictions source on a fake repository and a clock moved by hand. A raised change mark
 * stands for an import, and the stored records replace the composed day only once the check
 * interval has passed. Answers are compared by identity, which shows that a day at hand is given
 * again and not rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { createPredictionsSource, IMPORT_CHECK_MS } from '../../src/predictions/answers';
import type { PredictionDayRepository } from '../../src/predictions/repository';
import { SIGN_CODES } from '../../src/signs';

describe('checking for a new import', () => {
  function countingDays() {
    let mark = 1;
    const days: PredictionDayRepository & { marks: number; imported(): void } = {
      marks: 0,
      imported: () => void (mark += 1),
      // No records before the import, so the source composes the day itself; from mark 2 on, each
      // sign has an imported text.
      recordsOf: async () =>
        mark > 1 ? SIGN_CODES.map((code) => ({ code, prediction: `Importada ${code}.`, salmo: null })) : [],
      replace: async () => 0,
      changeMark: async () => {
        days.marks += 1;
        return mark;
      },
    };
    return days;
  }

  it('asks the stored days at most once a second, and serves an import after that', async () => {
    const days = countingDays();
    let clock = 0;
    const answerFor = createPredictionsSource(days, () => clock);
    const composed = await answerFor('2026-03-09');
    for (let i = 0; i < 50; i++) await answerFor('2026-03-09');
    // The first call read the mark; the 50 after it, at the same clock, did not.
    expect(days.marks).toBe(1);

    days.imported();
    // One millisecond before the check is due the import still goes unseen.
    clock += IMPORT_CHECK_MS - 1;
    expect(await answerFor('2026-03-09')).toBe(composed);
    clock += 1;
    const loaded = await answerFor('2026-03-09');
    expect(loaded.predictions[0].prediction).toBe('Importada aries.');
    expect(days.marks).toBe(2);
  });
});

describe('the predictions at hand', () => {
  it('are the day last given, while no check for an import is due and none has changed it', async () => {
    let mark = 1;
    const days: PredictionDayRepository = {
      recordsOf: async () =>
        mark > 1 ? SIGN_CODES.map((code) => ({ code, prediction: `Importada ${code}.`, salmo: null })) : [],
      replace: async () => 0,
      changeMark: async () => mark,
    };
    let clock = 0;
    const source = createPredictionsSource(days, () => clock);

    expect(source.known('2026-03-09')).toBeUndefined();
    const composed = await source('2026-03-09');
    expect(source.known('2026-03-09')).toBe(composed);
    expect(source.known('2026-03-10')).toBeUndefined();

    mark = 2;
    clock += IMPORT_CHECK_MS - 1;
    expect(source.known('2026-03-09')).toBe(composed);
    clock += 1;
    // A due check needs the repository, which this synchronous lookup cannot await, so it gives
    // nothing until the source has been called again.
    expect(source.known('2026-03-09')).toBeUndefined();
    const imported = await source('2026-03-09');
    expect(imported.predictions[0].prediction).toBe('Importada aries.');
    expect(source.known('2026-03-09')).toBe(imported);
  });
});
