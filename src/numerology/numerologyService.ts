import type { NumerologyReckoning, SignService } from '../signService';
import { calculateNumerology, digital_root } from './numerologyReckoning';

/** The facade with its numerology operations, added once this module (and its tables) has loaded. */
export function withNumerologyReckoning(signService: SignService): SignService & NumerologyReckoning {
  return Object.assign(signService, { calculateNumerology, digital_root });
}
