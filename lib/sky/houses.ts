/**
 * House cusps. Placidus divides the time each ecliptic point takes from rising to culminating
 * (its diurnal semi-arc) and from lower culmination to rising (its nocturnal semi-arc) in three.
 * For a point of declination δ at latitude φ the ascensional difference is
 *   AD = asin(tan φ tan δ),  diurnal semi-arc DSA = 90° + AD,  nocturnal NSA = 90° − AD,
 * and the cusps are the ecliptic points whose right ascension α satisfies
 *   cusp 11: α = RAMC + DSA/3        cusp 12: α = RAMC + 2 DSA/3
 *   cusp 2:  α = RAMC + 180° − 2 NSA/3   cusp 3: α = RAMC + 180° − NSA/3
 * solved by fixed-point iteration on α (the point's δ from λ: sin δ = sin ε sin λ).
 * Beyond the polar circles some ecliptic points never rise or never set, so the semi-arcs have no
 * meaning: whole-sign houses are used there, the first house being the Ascendant's sign.
 */
import { ascendant, longitudeOfRightAscension, midheaven, type ChartFrame } from './angles';
import { normalizeDegrees } from './zodiac';

const RAD = Math.PI / 180;

type HouseSystem = 'placidus' | 'whole-sign';

export interface Houses {
  system: HouseSystem;
  /** The twelve cusps' longitudes, from the first. */
  cusps: number[];
}

const MAX_STEPS = 100;
const CONVERGED = 1e-9;

/** The Placidus cusp at `fraction` of a semi-arc, or null when the iteration has no answer. */
function placidusCusp(frame: ChartFrame, fraction: number, nocturnal: boolean): number | null {
  const tanPhi = Math.tan(frame.latitude * RAD);
  const sinE = Math.sin(frame.obliquity * RAD);
  const rightAscensionFor = (arc: number) =>
    nocturnal ? frame.ramc + 180 - fraction * arc : frame.ramc + fraction * arc;
  let alpha = rightAscensionFor(90);
  for (let step = 0; step < MAX_STEPS; step++) {
    const longitude = longitudeOfRightAscension(alpha, frame.obliquity);
    const declination = Math.asin(sinE * Math.sin(longitude * RAD));
    const product = tanPhi * Math.tan(declination);
    if (Math.abs(product) >= 1) return null;
    const ad = Math.asin(product) / RAD;
    const next = rightAscensionFor(nocturnal ? 90 - ad : 90 + ad);
    if (Math.abs(next - alpha) < CONVERGED) return longitudeOfRightAscension(next, frame.obliquity);
    alpha = next;
  }
  return null;
}

/** Whether Placidus has an answer at this latitude (inside the polar circles, |φ| < 90° − ε). */
const placidusDefined = (frame: ChartFrame): boolean => Math.abs(frame.latitude) < 90 - frame.obliquity;

function wholeSignHouses(frame: ChartFrame): Houses {
  const first = Math.floor(ascendant(frame) / 30) * 30;
  return {
    system: 'whole-sign',
    cusps: Array.from({ length: 12 }, (_, i) => normalizeDegrees(first + 30 * i)),
  };
}

export function houses(frame: ChartFrame): Houses {
  if (!placidusDefined(frame)) return wholeSignHouses(frame);
  const c11 = placidusCusp(frame, 1 / 3, false);
  const c12 = placidusCusp(frame, 2 / 3, false);
  const c2 = placidusCusp(frame, 2 / 3, true);
  const c3 = placidusCusp(frame, 1 / 3, true);
  if (c11 === null || c12 === null || c2 === null || c3 === null) return wholeSignHouses(frame);
  const c1 = ascendant(frame);
  const c10 = midheaven(frame);
  const firstSix = [
    c1,
    c2,
    c3,
    normalizeDegrees(c10 + 180),
    normalizeDegrees(c11 + 180),
    normalizeDegrees(c12 + 180),
  ];
  return {
    system: 'placidus',
    cusps: [...firstSix, ...firstSix.map((cusp) => normalizeDegrees(cusp + 180))],
  };
}

/** The house (1–12) holding a longitude: the one from whose cusp it is less far than the next. */
export function houseOf(longitude: number, cusps: readonly number[]): number {
  for (let i = 0; i < 12; i++) {
    const span = normalizeDegrees(cusps[(i + 1) % 12] - cusps[i]);
    if (normalizeDegrees(longitude - cusps[i]) < span) return i + 1;
  }
  return 12;
}
