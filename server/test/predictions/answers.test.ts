import { describe, expect, it } from 'vitest';
import { createPredictionsSource, IMPORT_CHECK_MS } from '../../src/predictions/answers';
import type { PredictionDayRepository } from '../../src/predictions/repository';
import { SIGN_CODES } from '../../src/signs';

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
    expect(source.known('2026-03-09')).toBeUndefined();
    const imported = await source('2026-03-09');
    expect(imported.predictions[0].prediction).toBe('Importada aries.');
    expect(source.known('2026-03-09')).toBe(imported);
  });
});
