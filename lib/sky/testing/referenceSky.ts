/**
 * A second reckoning of the calendar's sky, for tests only: the algorithms of Meeus' Astronomical
 * Algorithms as the astronomia package gives them, with the full VSOP87 series for the planets,
 * Meeus' Pluto and Moon theories, mean phases corrected by his periodic terms, and his eclipse
 * method. None of it shares code or data with astronomy-engine.
 */
import { eclipticAberration } from 'astronomia/apparent';
import { lightTime } from 'astronomia/base';
import { Ecliptic } from 'astronomia/coord';
import data from 'astronomia/data';
import { deltaT } from 'astronomia/deltat';
import { lunar, solar, TYPE } from 'astronomia/eclipse';
import { first, full, last, newMoon } from 'astronomia/moonphase';
import { position as moonPosition } from 'astronomia/moonposition';
import { nutation } from 'astronomia/nutation';
import { heliocentric as plutoHeliocentric } from 'astronomia/pluto';
import { Planet, toFK5, type PlanetSeries } from 'astronomia/planetposition';
import { eclipticPosition } from 'astronomia/precess';
import { apparentVSOP87 } from 'astronomia/solar';
import type { CalendarBody } from '../bodyLongitude';
import type { EclipseKind } from '../eclipses';
import type { MoonPhaseName } from '../moonPhase';

const DEGREES = 180 / Math.PI;
const DAY_MS = 86_400_000;
const UNIX_EPOCH_JD = 2440587.5;

const decimalYear = (moment: number) => 1970 + moment / (365.2425 * DAY_MS);

/** Dynamical time (Julian ephemeris day) of a moment of universal time. */
const jdeOf = (moment: number): number =>
  UNIX_EPOCH_JD + moment / DAY_MS + deltaT(decimalYear(moment)) / 86400;

/** The moment of universal time of a Julian ephemeris day. */
function momentOfJde(jde: number): number {
  const guess = (jde - UNIX_EPOCH_JD) * DAY_MS;
  return guess - deltaT(decimalYear(guess)) * 1000;
}

// The package's data types its coordinate type as a plain string.
const vsop87 = (series: object) => new Planet(series as PlanetSeries);
const earth = vsop87(data.earth);
const planets = {
  Mercury: vsop87(data.mercury),
  Venus: vsop87(data.venus),
  Mars: vsop87(data.mars),
  Jupiter: vsop87(data.jupiter),
  Saturn: vsop87(data.saturn),
  Uranus: vsop87(data.uranus),
  Neptune: vsop87(data.neptune),
};

type Heliocentric = (jde: number) => { lon: number; lat: number; range: number };

/** Geocentric apparent longitude of date from heliocentric J2000 positions, light time included. */
function planetLongitude(heliocentric: Heliocentric, dynamicalFrame: boolean, jde: number): number {
  const home = earth.position2000(jde);
  const geocentric = (time: number) => {
    const { lon, lat, range } = heliocentric(time);
    return [
      range * Math.cos(lat) * Math.cos(lon) - home.range * Math.cos(home.lat) * Math.cos(home.lon),
      range * Math.cos(lat) * Math.sin(lon) - home.range * Math.cos(home.lat) * Math.sin(home.lon),
      range * Math.sin(lat) - home.range * Math.sin(home.lat),
    ];
  };
  const [x, y, z] = geocentric(jde - lightTime(Math.hypot(...geocentric(jde))));
  const j2000 = new Ecliptic(Math.atan2(y, x), Math.atan2(z, Math.hypot(x, y)));
  const ofDate = eclipticPosition(j2000, 2000, 2000 + (jde - 2451545) / 365.25);
  const [lonShift, latShift] = eclipticAberration(ofDate.lon, ofDate.lat, jde);
  let lon = ofDate.lon + lonShift;
  if (dynamicalFrame) lon = toFK5(lon, ofDate.lat + latShift, jde).lon;
  return lon + nutation(jde)[0];
}

const inDegrees = (radians: number) => (((radians * DEGREES) % 360) + 360) % 360;

/** Apparent geocentric longitude on the true ecliptic of date, in degrees, at a Julian ephemeris day. */
function referenceLongitude(body: CalendarBody, jde: number): number {
  if (body === 'Sun') return inDegrees(apparentVSOP87(earth, jde).lon);
  if (body === 'Moon') return inDegrees(moonPosition(jde).lon + nutation(jde)[0]);
  if (body === 'Pluto') return inDegrees(planetLongitude(plutoHeliocentric, false, jde));
  const planet = planets[body];
  return inDegrees(planetLongitude((time) => planet.position2000(time), true, jde));
}

const PHASE_FUNCTIONS: Readonly<Record<MoonPhaseName, (year: number) => number>> = {
  new: newMoon,
  firstQuarter: first,
  full,
  lastQuarter: last,
};

const MEAN_LUNATION_DAYS = 29.530588861;

/** The exact phases between two moments, in order. */
export function referencePhases(start: number, end: number): { phase: MoonPhaseName; at: number }[] {
  const phases: { phase: MoonPhaseName; at: number }[] = [];
  for (let moment = start - 15 * DAY_MS; moment < end + 15 * DAY_MS; moment += MEAN_LUNATION_DAYS * DAY_MS) {
    for (const [phase, jdeOfPhase] of Object.entries(PHASE_FUNCTIONS) as [
      MoonPhaseName,
      (year: number) => number,
    ][]) {
      const at = momentOfJde(jdeOfPhase(decimalYear(moment)));
      if (at >= start && at < end && !phases.some((found) => Math.abs(found.at - at) < DAY_MS)) {
        phases.push({ phase, at });
      }
    }
  }
  return phases.sort((a, b) => a.at - b.at);
}

/** The eclipses between two moments, with their kind and their moment of greatest eclipse. */
export function referenceEclipses(
  start: number,
  end: number,
): { lunar: boolean; kind: EclipseKind; at: number }[] {
  const eclipses: { lunar: boolean; kind: EclipseKind; at: number }[] = [];
  for (let moment = start - 15 * DAY_MS; moment < end + 15 * DAY_MS; moment += MEAN_LUNATION_DAYS * DAY_MS) {
    const year = decimalYear(moment);
    const sun = solar(year);
    if (sun.type !== TYPE.None)
      eclipses.push({ lunar: false, kind: solarKind(sun), at: momentOfJde(sun.jdeMax!) });
    const moon = lunar(year);
    if (moon.type !== TYPE.None)
      eclipses.push({ lunar: true, kind: lunarKind(moon.type), at: momentOfJde(moon.jdeMax!) });
  }
  const unique = eclipses.filter(
    (eclipse, index) => eclipses.findIndex((other) => Math.abs(other.at - eclipse.at) < DAY_MS) === index,
  );
  return unique.filter(({ at }) => at >= start && at < end).sort((a, b) => a.at - b.at);
}

function solarKind(eclipse: ReturnType<typeof solar>): EclipseKind {
  if (eclipse.type === TYPE.Partial) return 'partial';
  if (eclipse.type === TYPE.Annular) return 'annular';
  if (eclipse.type === TYPE.AnnularTotal) return 'hybrid';
  // Meeus calls a non-central eclipse whose umbra grazes the Earth total, whichever it is.
  return eclipse.central || (eclipse.umbral ?? 0) < 0 ? 'total' : 'annular';
}

const lunarKind = (type: number): EclipseKind =>
  type === TYPE.Total ? 'total' : type === TYPE.Umbral ? 'partial' : 'penumbral';

const signOf = (longitude: number) => Math.floor(longitude / 30) % 12;
const wrapped = (degrees: number) => (((degrees % 360) + 540) % 360) - 180;
const SECOND_DAYS = 1 / 86400;

/** A root of `value` between two Julian ephemeris days where its sign differs, by halving. */
function halve(value: (jde: number) => number, low: number, high: number): number {
  const lowSign = Math.sign(value(low));
  while (high - low > SECOND_DAYS / 10) {
    const middle = (low + high) / 2;
    if (Math.sign(value(middle)) === lowSign) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/** A body's sign entries between two moments (the sign as 0 for Aries to 11 for Pisces), from readings `step` days apart. */
export function referenceSignEntries(body: CalendarBody, start: number, end: number, step: number) {
  const entries: { sign: number; at: number }[] = [];
  const [first, last] = [jdeOf(start), jdeOf(end)];
  let before = referenceLongitude(body, first);
  for (let jde = first; jde < last; jde += step) {
    const after = referenceLongitude(body, jde + step);
    if (signOf(after) !== signOf(before)) {
      const forward = wrapped(after - before) > 0;
      const boundary = 30 * (forward ? signOf(after) : signOf(before));
      const at = momentOfJde(
        halve((time) => wrapped(referenceLongitude(body, time) - boundary), jde, jde + step),
      );
      if (at >= start && at < end) entries.push({ sign: signOf(after), at });
    }
    before = after;
  }
  return entries;
}

const referenceSpeed = (body: CalendarBody, jde: number) =>
  wrapped(referenceLongitude(body, jde + 1 / 24) - referenceLongitude(body, jde - 1 / 24));

/** A planet's stations between two moments, from readings of its speed `step` days apart. */
export function referenceStations(body: CalendarBody, start: number, end: number, step: number) {
  const stations: { station: 'retrograde' | 'direct'; at: number }[] = [];
  const [first, last] = [jdeOf(start), jdeOf(end)];
  let before = referenceSpeed(body, first);
  for (let jde = first; jde < last; jde += step) {
    const after = referenceSpeed(body, jde + step);
    if (Math.sign(after) !== Math.sign(before)) {
      const at = momentOfJde(halve((time) => referenceSpeed(body, time), jde, jde + step));
      if (at >= start && at < end) stations.push({ station: before > 0 ? 'retrograde' : 'direct', at });
    }
    before = after;
  }
  return stations;
}
