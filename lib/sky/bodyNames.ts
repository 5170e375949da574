import type { ChartBody } from './bodies';

/** The bodies' names in Portuguese, as the chart and the sky calendar show them. */
export const BODY_NAMES: Readonly<Record<ChartBody, string>> = {
  sun: 'Sol',
  moon: 'Lua',
  mercury: 'Mercúrio',
  venus: 'Vênus',
  mars: 'Marte',
  jupiter: 'Júpiter',
  saturn: 'Saturno',
  uranus: 'Urano',
  neptune: 'Netuno',
  pluto: 'Plutão',
  node: 'Nodo Norte',
};

/** A body's name from astronomy-engine's name for it: "Mercury" is "Mercúrio". */
export const bodyName = (body: Capitalize<ChartBody>): string => BODY_NAMES[body.toLowerCase() as ChartBody];
