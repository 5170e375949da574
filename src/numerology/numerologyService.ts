import type { NumerologyReckoning, SignService } from '../signService';
import { letterValueTables } from './letterValueTables';
import { calculateNumerology, digital_root } from './numerologyReckoning';

/** The facade with its numerology operations, added once this module has loaded. */
export function withNumerologyReckoning(signService: SignService): SignService & NumerologyReckoning {
  return Object.assign(signService, {
    calculateNumerology,
    digital_root,
    letterValuesReadyFor: (text: string) => letterValueTables.isReadyFor(text),
    loadLetterValuesFor: (text: string) => letterValueTables.loadFor(text),
  });
}
