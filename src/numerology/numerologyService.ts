import { lazyPart } from '../signService';
import { letterValueTables } from './letterValueTables';
import { calculateNumerology, digital_root } from './numerologyReckoning';

/**
 * The numerology reckoning, joined to the facade by the numerology screens, never at start.
 * `calculateNumerology` counts the Latin script at once; the letter values of other scripts are
 * fetched for the texts that use them.
 */
export interface NumerologyReckoning {
  calculateNumerology: typeof calculateNumerology;
  digital_root: typeof digital_root;
  letterValuesReadyFor(text: string): boolean;
  loadLetterValuesFor(text: string): Promise<void>;
}

export const numerologyReckoning = lazyPart<NumerologyReckoning>(() => ({
  calculateNumerology,
  digital_root,
  letterValuesReadyFor: (text) => letterValueTables.isReadyFor(text),
  loadLetterValuesFor: (text) => letterValueTables.loadFor(text),
}));
