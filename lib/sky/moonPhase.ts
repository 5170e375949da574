import { Body, Illumination, SearchMoonQuarter, type AstroTime } from 'astronomy-engine';

/** The four exact phases, in the order of the lunar month. */
const MOON_PHASES = ['new', 'firstQuarter', 'full', 'lastQuarter'] as const;
export type MoonPhaseName = (typeof MOON_PHASES)[number];

export interface ExactPhase {
  phase: MoonPhaseName;
  time: AstroTime;
}

/** Fewer days than ever part two phases (6.58 from 1900 to 2100). */
const LEAST_PHASE_GAP_DAYS = 6;

/** The exact phases from one moment to another. */
export function phasesBetween(start: AstroTime, end: AstroTime): ExactPhase[] {
  const phases: ExactPhase[] = [];
  for (let quarter = SearchMoonQuarter(start); quarter.time.ut < end.ut;) {
    phases.push({ phase: MOON_PHASES[quarter.quarter], time: quarter.time });
    if (quarter.time.ut + LEAST_PHASE_GAP_DAYS >= end.ut) break;
    quarter = SearchMoonQuarter(quarter.time.AddDays(1));
  }
  return phases;
}

/**
 * Whether the Moon waxes (from new to full) at a moment: as the last of the phases before it says,
 * or, when the phases begin after it, as the first one says.
 */
export function isWaxingAt(phases: readonly ExactPhase[], time: AstroTime): boolean {
  const after = phases.findIndex((exact) => exact.time.ut > time.ut);
  if (after === 0) return phases[0].phase === 'firstQuarter' || phases[0].phase === 'full';
  const last = phases[after === -1 ? phases.length - 1 : after - 1].phase;
  return last === 'new' || last === 'firstQuarter';
}

/** How much of the Moon's disc is lit, 0 to 1. */
export const moonLitFraction = (time: AstroTime): number => Illumination(Body.Moon, time).phase_fraction;
