import { Body, Ecliptic, EclipticGeoMoon, GeoVector, SunPosition, type AstroTime } from 'astronomy-engine';

export const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const;
export type Planet = (typeof PLANETS)[number];
export type SkyBody = 'Sun' | 'Moon' | Planet;

/** Apparent geocentric longitude on the true ecliptic of date, in degrees. */
export function longitude(body: SkyBody, time: AstroTime): number {
  if (body === 'Sun') return SunPosition(time).elon;
  if (body === 'Moon') return EclipticGeoMoon(time).lon;
  return Ecliptic(GeoVector(Body[body], time, true)).elon;
}

const HOUR = 1 / 24;

/** Degrees a day along the ecliptic, negative while retrograde. */
export function speed(body: SkyBody, time: AstroTime): number {
  const change = longitude(body, time.AddDays(HOUR)) - longitude(body, time.AddDays(-HOUR));
  return (((change + 540) % 360) - 180) / (2 * HOUR);
}
