import { Body, Ecliptic, EclipticGeoMoon, GeoVector, SunPosition, type AstroTime } from 'astronomy-engine';
import { SIGN_CODES, type SignCode } from '../contract/records';
import { plutoGeoVector } from './plutoPosition';

/** The planets the sky calendar follows, from Mercury outwards. */
export const CALENDAR_PLANETS = [
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
] as const;
export type CalendarPlanet = (typeof CALENDAR_PLANETS)[number];
export type CalendarBody = 'Sun' | 'Moon' | CalendarPlanet;

/** The twelve tropical signs, 30° each from 0° Aries, by the codes of the app's sign catalogue. */
export const ZODIAC_SIGNS = SIGN_CODES;
export type ZodiacSign = SignCode;

/** Apparent geocentric longitude on the true ecliptic of date, in degrees from 0 to 360. */
export function apparentLongitude(body: CalendarBody, time: AstroTime): number {
  if (body === 'Sun') return SunPosition(time).elon;
  if (body === 'Moon') return EclipticGeoMoon(time).lon;
  if (body === 'Pluto') return Ecliptic(plutoGeoVector(time)).elon;
  return Ecliptic(GeoVector(Body[body], time, true)).elon;
}

/** The position of a longitude's sign in the zodiac, 0 (Aries) to 11 (Pisces). */
function signNumberAt(longitude: number): number {
  return Math.floor((((longitude % 360) + 360) % 360) / 30) % 12;
}

export const zodiacSignAt = (longitude: number): ZodiacSign => ZODIAC_SIGNS[signNumberAt(longitude)];

/** The difference of two longitudes in degrees, from -180 to 180. */
export function angleBetween(from: number, to: number): number {
  return ((((to - from) % 360) + 540) % 360) - 180;
}
