/**
 * The Earth's orientation and the chart's angles, from the universal time and the place.
 * Formulas from the IAU 1982 sidereal time, the IAU 2006 obliquity and the leading terms of the
 * IAU 1980 nutation series (good to about 0.5″ in longitude and 0.1″ in obliquity).
 */
import { normalizeDegrees } from './zodiac';

const RAD = Math.PI / 180;
const ARCSEC = 1 / 3600;

/** Julian centuries of 36,525 days since 2000-01-01 12:00 (TT or UT, as the caller counts). */
const centuriesSinceJ2000 = (daysSinceJ2000: number): number => daysSinceJ2000 / 36525;

/**
 * Nutation in longitude Δψ and in obliquity Δε, in degrees:
 *   Ω  = 125.04452° − 1934.136261° T        (the Moon's mean ascending node)
 *   L  = 280.4665° + 36000.7698° T          (the Sun's mean longitude)
 *   L′ = 218.3165° + 481267.8813° T         (the Moon's mean longitude)
 *   Δψ = −17.20″ sin Ω − 1.32″ sin 2L − 0.23″ sin 2L′ + 0.21″ sin 2Ω
 *   Δε =   9.20″ cos Ω + 0.57″ cos 2L + 0.10″ cos 2L′ − 0.09″ cos 2Ω
 */
function nutation(tt: number): { longitude: number; obliquity: number } {
  const t = centuriesSinceJ2000(tt);
  const node = (125.04452 - 1934.136261 * t) * RAD;
  const sun = (280.4665 + 36000.7698 * t) * RAD;
  const moon = (218.3165 + 481267.8813 * t) * RAD;
  return {
    longitude:
      (-17.2 * Math.sin(node) -
        1.32 * Math.sin(2 * sun) -
        0.23 * Math.sin(2 * moon) +
        0.21 * Math.sin(2 * node)) *
      ARCSEC,
    obliquity:
      (9.2 * Math.cos(node) +
        0.57 * Math.cos(2 * sun) +
        0.1 * Math.cos(2 * moon) -
        0.09 * Math.cos(2 * node)) *
      ARCSEC,
  };
}

/**
 * Mean obliquity of the ecliptic (IAU 2006), in degrees:
 *   ε₀ = 84381.406″ − 46.836769″ T − 0.0001831″ T² + 0.00200340″ T³ − 0.000000576″ T⁴ − 0.0000000434″ T⁵
 */
function meanObliquity(tt: number): number {
  const t = centuriesSinceJ2000(tt);
  const seconds =
    84381.406 +
    t * (-46.836769 + t * (-0.0001831 + t * (0.0020034 + t * (-0.000000576 + t * -0.0000000434))));
  return seconds * ARCSEC;
}

/** True obliquity ε = ε₀ + Δε, in degrees. */
const trueObliquity = (tt: number): number => meanObliquity(tt) + nutation(tt).obliquity;

/**
 * Greenwich apparent sidereal time, in degrees, from the days since J2000 in UT and in TT:
 *   GMST = 280.46061837° + 360.98564736629° d + 0.000387933° T² − T³ / 38,710,000   (d, T in UT)
 *   GAST = GMST + Δψ cos ε                                                        (equation of the equinoxes)
 */
function apparentSiderealTime(ut: number, tt: number): number {
  const t = centuriesSinceJ2000(ut);
  const mean = 280.46061837 + 360.98564736629 * ut + t * t * (0.000387933 - t / 38710000);
  return normalizeDegrees(mean + nutation(tt).longitude * Math.cos(trueObliquity(tt) * RAD));
}

/** The frame a place's chart is drawn in at one moment. */
export interface ChartFrame {
  /** Right ascension of the meridian (local apparent sidereal time), degrees. */
  ramc: number;
  /** True obliquity, degrees. */
  obliquity: number;
  /** Geographic latitude, degrees north positive. */
  latitude: number;
}

export function chartFrame(ut: number, tt: number, latitude: number, longitude: number): ChartFrame {
  return {
    ramc: normalizeDegrees(apparentSiderealTime(ut, tt) + longitude),
    obliquity: trueObliquity(tt),
    latitude,
  };
}

/**
 * The ecliptic longitude whose right ascension is α, on the same side of the equinoxes:
 *   tan λ = tan α / cos ε
 */
export function longitudeOfRightAscension(rightAscension: number, obliquity: number): number {
  const a = rightAscension * RAD;
  return normalizeDegrees(Math.atan2(Math.sin(a), Math.cos(a) * Math.cos(obliquity * RAD)) / RAD);
}

/** The Midheaven: the ecliptic point on the upper meridian, λ with tan λ = tan RAMC / cos ε. */
export const midheaven = (frame: ChartFrame): number =>
  longitudeOfRightAscension(frame.ramc, frame.obliquity);

/**
 * The Ascendant: the ecliptic point rising on the eastern horizon,
 *   tan λ = cos RAMC / −(sin ε tan φ + cos ε sin RAMC)
 * with the quadrant taken from the signs of numerator and denominator.
 */
export function ascendant(frame: ChartFrame): number {
  const ramc = frame.ramc * RAD;
  const e = frame.obliquity * RAD;
  const phi = frame.latitude * RAD;
  return normalizeDegrees(
    Math.atan2(Math.cos(ramc), -(Math.sin(e) * Math.tan(phi) + Math.cos(e) * Math.sin(ramc))) / RAD,
  );
}
