import { SIGN_CODES, type SignCode } from '../signs';
import { PLANETS, type SkyBody } from './ephemeris';
import { SIGN_NAMES } from '../../../lib/contract/records';
import { bodyName } from '../../../lib/sky/skyNames';

export { SIGN_NAMES };

/** The twelve tropical signs, 30° of ecliptic longitude each from 0° Aries, in catalogue order. */
export const signIndex = (code: SignCode): number => SIGN_CODES.indexOf(code);

/** The sign holding an ecliptic longitude in degrees. */
export function signAt(longitude: number): SignCode {
  const degrees = ((longitude % 360) + 360) % 360;
  return SIGN_CODES[Math.floor(degrees / 30) % 12];
}

/** The bodies' names as a sky table shows them. */
export const BODY_NAMES = Object.fromEntries(
  (['Sun', 'Moon', ...PLANETS] as const).map((body) => [body, bodyName(body)]),
) as Readonly<Record<SkyBody, string>>;
