import { SIGN_CODES, type SignCode } from '../contract/records';

// The app's sign codes are in zodiac order from 0° Aries, 30° of ecliptic longitude each.
export { SIGN_CODES, type SignCode };

/** An angle brought into [0°, 360°). */
export const normalizeDegrees = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** The signed difference a − b brought into (−180°, 180°]. */
export function angleBetween(a: number, b: number): number {
  const d = normalizeDegrees(a - b);
  return d > 180 ? d - 360 : d;
}

/** The sign holding an ecliptic longitude in degrees. */
export const signAt = (longitude: number): SignCode =>
  SIGN_CODES[Math.floor(normalizeDegrees(longitude) / 30) % 12];

/** A longitude as the whole degrees and minutes of arc inside its sign (minutes rounded down). */
export function degreesInSign(longitude: number): { degree: number; minute: number } {
  const totalMinutes = Math.floor(normalizeDegrees(longitude) * 60) % (30 * 60);
  return { degree: Math.floor(totalMinutes / 60), minute: totalMinutes % 60 };
}
