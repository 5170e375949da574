/**
 * An ephemeris independent of the app's, for its tests only: VSOP87 for the Sun and the planets,
 * ELP/MPP02 for the Moon, Meeus' Pluto series, the full IAU 1980 nutation, all from `astronomia`.
 */
import {
  base,
  coord,
  deltat,
  elp,
  nutation,
  planetposition,
  pluto,
  precess,
  sidereal,
  solar,
  apparent,
} from 'astronomia';
import vsop87Bearth from 'astronomia/data/vsop87Bearth';
import vsop87Bmercury from 'astronomia/data/vsop87Bmercury';
import vsop87Bvenus from 'astronomia/data/vsop87Bvenus';
import vsop87Bmars from 'astronomia/data/vsop87Bmars';
import vsop87Bjupiter from 'astronomia/data/vsop87Bjupiter';
import vsop87Bsaturn from 'astronomia/data/vsop87Bsaturn';
import vsop87Buranus from 'astronomia/data/vsop87Buranus';
import vsop87Bneptune from 'astronomia/data/vsop87Bneptune';
import elpMppDeFull from 'astronomia/data/elpMppDeFull';
import type { ChartBody } from '../bodies';

const DEG = 180 / Math.PI;
const J2000_JD = 2451545;
const DAY_MS = 86_400_000;

// The data modules' types are wider than the constructors': their contents are the series themselves.
const series = (data: unknown) =>
  new planetposition.Planet(data as ConstructorParameters<typeof planetposition.Planet>[0]);
const earth = series(vsop87Bearth);
const planets = {
  mercury: series(vsop87Bmercury),
  venus: series(vsop87Bvenus),
  mars: series(vsop87Bmars),
  jupiter: series(vsop87Bjupiter),
  saturn: series(vsop87Bsaturn),
  uranus: series(vsop87Buranus),
  neptune: series(vsop87Bneptune),
};
const moon = new elp.Moon(elpMppDeFull as unknown as ConstructorParameters<typeof elp.Moon>[0]);

const julianDayUT = (instant: Date): number => instant.getTime() / DAY_MS + 2440587.5;

/** Julian ephemeris day: UT plus ΔT from the polynomials of Espenak and Meeus. */
function julianEphemerisDay(instant: Date): number {
  const jd = julianDayUT(instant);
  const year = 2000 + (jd - J2000_JD) / 365.25;
  return jd + deltat.deltaT(year) / 86400;
}

/** Geocentric ecliptic of date from heliocentric spherical coordinates of date, with light time. */
function apparentFromHeliocentric(
  helio: (jde: number) => { lon: number; lat: number; range: number },
  jde: number,
): number {
  const e = earth.position(jde);
  const geocentric = (t: number) => {
    const p = helio(t);
    return {
      x: p.range * Math.cos(p.lat) * Math.cos(p.lon) - e.range * Math.cos(e.lat) * Math.cos(e.lon),
      y: p.range * Math.cos(p.lat) * Math.sin(p.lon) - e.range * Math.cos(e.lat) * Math.sin(e.lon),
      z: p.range * Math.sin(p.lat) - e.range * Math.sin(e.lat),
    };
  };
  const first = geocentric(jde);
  const light = base.lightTime(Math.hypot(first.x, first.y, first.z));
  const { x, y, z } = geocentric(jde - light);
  const lon = Math.atan2(y, x);
  const lat = Math.atan2(z, Math.hypot(x, y));
  const [dLon, dLat] = apparent.eclipticAberration(lon, lat, jde);
  const fk5 = planetposition.toFK5(lon + dLon, lat + dLat, jde);
  return base.pmod(fk5.lon + nutation.nutation(jde)[0], 2 * Math.PI) * DEG;
}

/** Pluto's heliocentric position precessed from J2000 to the ecliptic of date. */
function plutoOfDate(jde: number) {
  const p = pluto.heliocentric(jde);
  const epoch = base.JDEToJulianYear(jde);
  const precessed = precess.eclipticPosition(new coord.Ecliptic(p.lon, p.lat), 2000, epoch);
  return { lon: precessed.lon, lat: precessed.lat, range: p.range };
}

/** The Moon's apparent longitude: ELP's geometric longitude of date plus the nutation in longitude. */
const moonLongitude = (jde: number): number =>
  base.pmod(moon.position(jde).lon + nutation.nutation(jde)[0], 2 * Math.PI) * DEG;

/** The Moon's geocentric rectangular ecliptic position of date, km. */
function moonVector(jde: number): [number, number, number] {
  const { lon, lat, range } = moon.position(jde);
  return [
    range * Math.cos(lat) * Math.cos(lon),
    range * Math.cos(lat) * Math.sin(lon),
    range * Math.sin(lat),
  ];
}

/** The osculating node from ELP's positions, the velocity by a central difference over ±5 minutes. */
function trueNodeLongitude(jde: number): number {
  const h = 5 / 1440;
  const r = moonVector(jde);
  const [a, b] = [moonVector(jde - h), moonVector(jde + h)];
  const v = [0, 1, 2].map((i) => (b[i] - a[i]) / (2 * h));
  const hx = r[1] * v[2] - r[2] * v[1];
  const hy = r[2] * v[0] - r[0] * v[2];
  return base.pmod(Math.atan2(hx, -hy) + nutation.nutation(jde)[0], 2 * Math.PI) * DEG;
}

export function referenceLongitude(body: ChartBody, instant: Date): number {
  const jde = julianEphemerisDay(instant);
  switch (body) {
    case 'sun':
      return base.pmod(solar.apparentVSOP87(earth, jde).lon, 2 * Math.PI) * DEG;
    case 'moon':
      return moonLongitude(jde);
    case 'node':
      return trueNodeLongitude(jde);
    case 'pluto':
      return apparentFromHeliocentric(plutoOfDate, jde);
    default:
      return apparentFromHeliocentric((t) => planets[body].position(t), jde);
  }
}

/** True obliquity (IAU 1980 mean obliquity plus the full nutation series), degrees. */
export function referenceObliquity(instant: Date): number {
  const jde = julianEphemerisDay(instant);
  return (nutation.meanObliquity(jde) + nutation.nutation(jde)[1]) * DEG;
}

/** Greenwich apparent sidereal time, degrees. */
export const referenceSiderealTime = (instant: Date): number =>
  (sidereal.apparent(julianDayUT(instant)) / 240) % 360;
