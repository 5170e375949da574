/**
 * Tropical geocentric apparent positions of the chart's bodies, on the true ecliptic of date,
 * from astronomy-engine (light time and aberration included, nutation applied).
 */
import {
  Body,
  Ecliptic,
  EclipticGeoMoon,
  GeoMoonState,
  GeoVector,
  RotateState,
  Rotation_EQJ_ECT,
  SunPosition,
  type AstroTime,
} from 'astronomy-engine';
import { angleBetween, normalizeDegrees } from './zodiac';

export const PLANETS = [
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
] as const;
type Planet = (typeof PLANETS)[number];
export const CHART_BODIES = ['sun', 'moon', ...PLANETS, 'node'] as const;
export type ChartBody = (typeof CHART_BODIES)[number];

const ENGINE_BODY: Record<Planet, Body> = {
  mercury: Body.Mercury,
  venus: Body.Venus,
  mars: Body.Mars,
  jupiter: Body.Jupiter,
  saturn: Body.Saturn,
  uranus: Body.Uranus,
  neptune: Body.Neptune,
  pluto: Body.Pluto,
};

/**
 * The Moon's true (osculating) ascending node: the node of the plane through the Earth's centre
 * that holds the Moon's position r and velocity v. With h = r × v on the ecliptic of date, the
 * ascending node lies along ẑ × h = (−h_y, h_x, 0), so Ω = atan2(h_x, −h_y).
 */
function trueNode(time: AstroTime): number {
  const state = RotateState(Rotation_EQJ_ECT(time), GeoMoonState(time));
  const hx = state.y * state.vz - state.z * state.vy;
  const hy = state.z * state.vx - state.x * state.vz;
  return normalizeDegrees((Math.atan2(hx, -hy) * 180) / Math.PI);
}

/** A body's apparent ecliptic longitude, degrees. */
export function longitudeOf(body: ChartBody, time: AstroTime): number {
  switch (body) {
    case 'sun':
      return SunPosition(time).elon;
    case 'moon':
      return EclipticGeoMoon(time).lon;
    case 'node':
      return trueNode(time);
    default:
      return Ecliptic(GeoVector(ENGINE_BODY[body], time, true)).elon;
  }
}

const HOUR = 1 / 24;

/** Degrees a day along the ecliptic (central difference over two hours), negative when retrograde. */
export function speedOf(body: ChartBody, time: AstroTime): number {
  return (
    angleBetween(longitudeOf(body, time.AddDays(HOUR)), longitudeOf(body, time.AddDays(-HOUR))) / (2 * HOUR)
  );
}
