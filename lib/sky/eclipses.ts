import {
  Body,
  EclipticGeoMoon,
  GeoMoon,
  GeoVector,
  KM_PER_AU,
  RotateVector,
  Rotation_EQJ_EQD,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
  Vector,
  type AstroTime,
} from 'astronomy-engine';
import type { ExactPhase } from './moonPhase';

export type EclipseKind = 'total' | 'partial' | 'annular' | 'penumbral' | 'hybrid';

export interface Eclipse {
  lunar: boolean;
  kind: EclipseKind;
  /** The moment of greatest eclipse. */
  time: AstroTime;
}

/** Beyond this ecliptic latitude of the Moon at a new or full Moon there is no eclipse. */
const ECLIPSE_LATITUDE_LIMIT = 1.8;

const SUN_RADIUS_KM = 695700;
const MOON_POLAR_RADIUS_KM = 1736;
const EARTH_EQUATORIAL_RADIUS_KM = 6378.1366;
const EARTH_FLATTENING = 0.996647180302104;
/** The umbra's least radius, in km, at which the surface sees a total rather than an annular eclipse. */
const TOTAL_UMBRA_KM = 0.014;

/** The umbra's radius, in km, at a distance along the shadow's axis given in Sun-to-Moon lengths. */
const umbraAt = (along: number) => SUN_RADIUS_KM - (1 + along) * (SUN_RADIUS_KM - MOON_POLAR_RADIUS_KM);

interface ShadowAxis {
  /** Solves where the axis meets the Earth: a, b and c of a t² + b t + c = 0. */
  a: number;
  b: number;
  c: number;
}

/** The Moon's shadow axis, in km, with the Earth stretched along its poles into a sphere. */
function shadowAxis(time: AstroTime): ShadowAxis {
  const sun = GeoVector(Body.Sun, time, true);
  const moon = GeoMoon(time);
  const rotation = Rotation_EQJ_EQD(time);
  const axis = RotateVector(rotation, new Vector(moon.x - sun.x, moon.y - sun.y, moon.z - sun.z, time));
  const earth = RotateVector(rotation, new Vector(-moon.x, -moon.y, -moon.z, time));
  const [vx, vy, vz] = [axis.x * KM_PER_AU, axis.y * KM_PER_AU, (axis.z * KM_PER_AU) / EARTH_FLATTENING];
  const [ex, ey, ez] = [earth.x * KM_PER_AU, earth.y * KM_PER_AU, (earth.z * KM_PER_AU) / EARTH_FLATTENING];
  return {
    a: vx * vx + vy * vy + vz * vz,
    b: -2 * (vx * ex + vy * ey + vz * ez),
    c: ex * ex + ey * ey + ez * ez - EARTH_EQUATORIAL_RADIUS_KM ** 2,
  };
}

/**
 * The radius of the Moon's umbra, in km (negative beyond its tip, where the eclipse is annular),
 * where the shadow's axis meets the Earth's surface; null when the axis misses the Earth.
 */
function umbraOnSurface(time: AstroTime): number | null {
  const { a, b, c } = shadowAxis(time);
  const discriminant = b * b - 4 * a * c;
  return discriminant <= 0 ? null : umbraAt((-b - Math.sqrt(discriminant)) / (2 * a));
}

/**
 * For an axis that misses the Earth: whether the umbra still touches it, and which way. The
 * eclipse is then total or annular though no one sees it at the centre of the shadow.
 */
function grazingKind(time: AstroTime): EclipseKind {
  const { a, b, c } = shadowAxis(time);
  const along = -b / (2 * a);
  const missKm = Math.sqrt(Math.max(0, c - (b * b) / (4 * a) + EARTH_EQUATORIAL_RADIUS_KM ** 2));
  const umbra = umbraAt(along);
  if (missKm - Math.abs(umbra) >= EARTH_EQUATORIAL_RADIUS_KM) return 'partial';
  return umbra > TOTAL_UMBRA_KM ? 'total' : 'annular';
}

const PATH_STEP_DAYS = 10 / 1440;
const SECOND_DAYS = 1 / 86400;

/**
 * The umbra where the central path begins (`sense` -1) or ends (1), from a peak at which the axis
 * meets the Earth: the last moment it still does, found to the second.
 */
function umbraAtPathEnd(peak: AstroTime, sense: -1 | 1): number {
  let [inside, outside] = [peak, peak];
  do {
    inside = outside;
    outside = outside.AddDays(sense * PATH_STEP_DAYS);
  } while (umbraOnSurface(outside) !== null);
  while (Math.abs(outside.ut - inside.ut) > SECOND_DAYS) {
    const middle = inside.AddDays((outside.ut - inside.ut) / 2);
    if (umbraOnSurface(middle) === null) outside = middle;
    else inside = middle;
  }
  return umbraOnSurface(inside) ?? 0;
}

/** A total eclipse at its peak that is annular where its path begins or ends is hybrid. */
function isHybrid(peak: AstroTime): boolean {
  if (umbraOnSurface(peak) === null) return false;
  return umbraAtPathEnd(peak, -1) <= TOTAL_UMBRA_KM || umbraAtPathEnd(peak, 1) <= TOTAL_UMBRA_KM;
}

/** The solar eclipse at a new Moon or the lunar eclipse at a full Moon, if there is one. */
export function eclipseAt({ phase, time }: ExactPhase): Eclipse | null {
  const lunar = phase === 'full';
  if (!lunar && phase !== 'new') return null;
  if (Math.abs(EclipticGeoMoon(time).lat) >= ECLIPSE_LATITUDE_LIMIT) return null;
  const start = time.AddDays(-1);
  const found = lunar ? SearchLunarEclipse(start) : SearchGlobalSolarEclipse(start);
  if (Math.abs(found.peak.ut - time.ut) > 1) return null;
  return { lunar, kind: lunar ? found.kind : solarKind(found.kind, found.peak), time: found.peak };
}

function solarKind(kind: EclipseKind, peak: AstroTime): EclipseKind {
  if (kind === 'partial') return grazingKind(peak);
  return kind === 'total' && isHybrid(peak) ? 'hybrid' : kind;
}
