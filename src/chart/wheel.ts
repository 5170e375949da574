/**
 * The chart wheel's geometry, in a 300 × 300 drawing: the Ascendant on the left, longitudes growing
 * counter-clockwise; the signs on the outer ring, the house cusps across the middle, the bodies
 * inside, moved apart where they would overlap.
 */
import { CHART_BODIES, type ChartBody } from '../../lib/sky/bodies';
import type { NatalChart } from '../../lib/sky/chart';
import { normalizeDegrees, SIGN_CODES, type SignCode } from '../../lib/sky/zodiac';

export const WHEEL_SIZE = 300;
const CENTRE = WHEEL_SIZE / 2;
const OUTER = 146;
const SIGN_RING = 118;
const BODY_RING = 96;
const INNER = 62;
/** Bodies closer than this on the wheel are spread apart, so that their symbols do not overlap. */
const MIN_GAP_DEGREES = 9;

interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

interface Label {
  x: number;
  y: number;
}

export interface Wheel {
  signs: ({ sign: SignCode; boundary: Line } & Label)[];
  cusps: ({ house: number; line: Line; angle: boolean } & Label)[];
  bodies: ({ body: ChartBody; tick: Line } & Label)[];
  radii: { outer: number; signRing: number; inner: number };
}

function pointAt(screenDegrees: number, radius: number): Label {
  const a = (screenDegrees * Math.PI) / 180;
  return {
    x: Math.round((CENTRE + radius * Math.cos(a)) * 10) / 10,
    y: Math.round((CENTRE - radius * Math.sin(a)) * 10) / 10,
  };
}

const lineBetween = (screenDegrees: number, from: number, to: number): Line => {
  const a = pointAt(screenDegrees, from);
  const b = pointAt(screenDegrees, to);
  return { x1: a.x, y1: a.y, x2: b.x, y2: b.y };
};

/** Spreads sorted angles so that neighbours are at least MIN_GAP_DEGREES apart (a few passes suffice). */
function spread(angles: number[]): number[] {
  const shown = [...angles];
  for (let pass = 0; pass < 8; pass++) {
    for (let i = 1; i < shown.length; i++) {
      const gap = shown[i] - shown[i - 1];
      if (gap < MIN_GAP_DEGREES) {
        const push = (MIN_GAP_DEGREES - gap) / 2;
        shown[i - 1] -= push;
        shown[i] += push;
      }
    }
  }
  return shown;
}

export function wheelOf(chart: NatalChart): Wheel {
  // Without a birth time 0° Aries is on the left.
  const left = chart.ascendant?.lon ?? 0;
  const screen = (lon: number) => 180 + normalizeDegrees(lon - left);
  const order = CHART_BODIES.map((body) => ({ body, at: screen(chart.bodies[body].lon) })).sort(
    (a, b) => a.at - b.at,
  );
  const spreadAngles = spread(order.map((entry) => entry.at));
  return {
    signs: SIGN_CODES.map((sign, i) => ({
      sign,
      boundary: lineBetween(screen(i * 30), SIGN_RING, OUTER),
      ...pointAt(screen(i * 30 + 15), (SIGN_RING + OUTER) / 2),
    })),
    cusps: (chart.houses?.cusps ?? []).map((cusp, i, cusps) => ({
      house: i + 1,
      line: lineBetween(screen(cusp), i % 3 === 0 ? 0 : INNER, SIGN_RING),
      angle: i % 3 === 0,
      ...pointAt(screen(cusp + normalizeDegrees(cusps[(i + 1) % 12] - cusp) / 2), INNER - 10),
    })),
    bodies: order.map(({ body, at }, i) => ({
      body,
      tick: lineBetween(at, SIGN_RING - 6, SIGN_RING),
      ...pointAt(spreadAngles[i], BODY_RING),
    })),
    radii: { outer: OUTER, signRing: SIGN_RING, inner: INNER },
  };
}
