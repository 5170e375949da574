import type { SignCode } from '../contract/records';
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

/** The signs' symbols in their text form (U+FE0E), so that no phone draws them as coloured pictures. */
export const SIGN_GLYPHS: Readonly<Record<SignCode, string>> = {
  aries: '♈\uFE0E',
  touro: '♉\uFE0E',
  gemeos: '♊\uFE0E',
  cancer: '♋\uFE0E',
  leao: '♌\uFE0E',
  virgem: '♍\uFE0E',
  libra: '♎\uFE0E',
  escorpiao: '♏\uFE0E',
  sagitario: '♐\uFE0E',
  capricornio: '♑\uFE0E',
  aquario: '♒\uFE0E',
  peixes: '♓\uFE0E',
};
