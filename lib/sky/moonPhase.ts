import { Body, Illumination, SearchMoonQuarter, type AstroTime } from 'astronomy-engine';

/** The four exact phases, in the order of the lunar month. */
const MOON_PHASES = ['new', 'firstQuarter', 'full', 'lastQuarter'] as const;
export type MoonPhaseName = (typeof MOON_PHASES)[number];

export interface ExactPhase {
  phase: MoonPhaseName;
  time: AstroTime;
}

/** The exact phases from one moment to another. */
export function phasesBetween(start: AstroTime, end: AstroTime): ExactPhase[] {
  const phases: ExactPhase[] = [];
  for (let quarter = SearchMoonQuarter(start); quarter.time.ut < end.ut;) {
    phases.push({ phase: MOON_PHASES[quarter.quarter], time: quarter.time });
    quarter = SearchMoonQuarter(quarter.time.AddDays(1));
  }
  return phases;
}

/** How much of the Moon's disc is lit, 0 to 1. */
export const moonLitFraction = (time: AstroTime): number => Illumination(Body.Moon, time).phase_fraction;
