/**
 * The chart's angles and Placidus cusps found another way than the app's, for its tests only: the
 * angles as intersections of planes (ecliptic with horizon, ecliptic with meridian), the cusps by
 * bisection on ecliptic longitude of the fraction of its semi-arc a point has travelled.
 */
const RAD = Math.PI / 180;
type Vector = [number, number, number];

const cross = (a: Vector, b: Vector): Vector => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: Vector, b: Vector): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const wrap = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** Ecliptic longitude of an equatorial direction. */
function eclipticLongitude(v: Vector, obliquity: number): number {
  const e = obliquity * RAD;
  const y = v[1] * Math.cos(e) + v[2] * Math.sin(e);
  return wrap(Math.atan2(y, v[0]) / RAD);
}

const eclipticPole = (obliquity: number): Vector => [
  0,
  -Math.sin(obliquity * RAD),
  Math.cos(obliquity * RAD),
];

export function referenceAngles(
  lst: number,
  latitude: number,
  obliquity: number,
): { asc: number; mc: number } {
  const t = lst * RAD;
  const phi = latitude * RAD;
  const zenith: Vector = [Math.cos(phi) * Math.cos(t), Math.cos(phi) * Math.sin(t), Math.sin(phi)];
  const east: Vector = [-Math.sin(t), Math.cos(t), 0];
  const pole = eclipticPole(obliquity);
  // The horizon and the ecliptic cross along zenith × pole; the Ascendant is the eastern end.
  let ascDir = cross(zenith, pole);
  if (dot(ascDir, east) < 0) ascDir = ascDir.map((c) => -c) as Vector;
  // The meridian (normal: east) and the ecliptic cross along east × pole; the Midheaven is the end
  // on the upper meridian, on the side of the hour circle at hour angle 0.
  let mcDir = cross(east, pole);
  if (dot(mcDir, [Math.cos(t), Math.sin(t), 0]) < 0) mcDir = mcDir.map((c) => -c) as Vector;
  return { asc: eclipticLongitude(ascDir, obliquity), mc: eclipticLongitude(mcDir, obliquity) };
}

/** Hour angle (−180°, 180°] and diurnal semi-arc of the ecliptic point λ. */
function hourAngleAndArc(lambda: number, lst: number, latitude: number, obliquity: number) {
  const l = lambda * RAD;
  const e = obliquity * RAD;
  const v: Vector = [Math.cos(l), Math.sin(l) * Math.cos(e), Math.sin(l) * Math.sin(e)];
  const ra = Math.atan2(v[1], v[0]) / RAD;
  const dec = Math.asin(v[2]);
  let h = wrap(lst - ra);
  if (h > 180) h -= 360;
  const cosH0 = -Math.tan(latitude * RAD) * Math.tan(dec);
  return { h, dsa: Math.acos(Math.max(-1, Math.min(1, cosH0))) / RAD };
}

/** Root of f on the ecliptic arc from `from` going forward by `span` degrees, by bisection. */
function bisectArc(from: number, span: number, f: (lambda: number) => number): number {
  let [lo, hi] = [0, span];
  const sign = Math.sign(f(wrap(from)));
  for (let i = 0; i < 80; i++) {
    const mid = (lo + hi) / 2;
    if (Math.sign(f(wrap(from + mid))) === sign) lo = mid;
    else hi = mid;
  }
  return wrap(from + (lo + hi) / 2);
}

/** The twelve Placidus cusps from the first. */
export function referencePlacidus(lst: number, latitude: number, obliquity: number): number[] {
  const { asc, mc } = referenceAngles(lst, latitude, obliquity);
  const ic = wrap(mc + 180);
  const upper = (fraction: number) =>
    bisectArc(mc, wrap(asc - mc), (lambda) => {
      const { h, dsa } = hourAngleAndArc(lambda, lst, latitude, obliquity);
      return -h / dsa - fraction;
    });
  const lower = (fraction: number) =>
    bisectArc(asc, wrap(ic - asc), (lambda) => {
      const { h, dsa } = hourAngleAndArc(lambda, lst, latitude, obliquity);
      return (wrap(h) - 180) / (180 - dsa) - fraction;
    });
  const c11 = upper(1 / 3);
  const c12 = upper(2 / 3);
  const c2 = lower(2 / 3);
  const c3 = lower(1 / 3);
  const half = [asc, c2, c3, ic, wrap(c11 + 180), wrap(c12 + 180)];
  return [...half, ...half.map((c) => wrap(c + 180))];
}
