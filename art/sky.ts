import { palette } from './palette';
import { createRandom } from '../lib/random';
import { linearGradient, num, radialGradient, sparkle, type Size, type Stop } from './svg';

const nightStops: Stop[] = [
  { offset: 0, color: palette.abyss },
  { offset: 0.55, color: palette.night },
  { offset: 1, color: palette.violet },
];

export function skyBackground(id: string, size: Size, stops: Stop[] = nightStops): string {
  return (
    linearGradient(id, stops) + `<rect width="${size.width}" height="${size.height}" fill="url(#${id})"/>`
  );
}

/** Darkens the corners so the centre of a picture reads first. */
export function vignette(id: string, size: Size, strength = 0.55): string {
  return (
    radialGradient(
      id,
      [
        { offset: 0.55, color: palette.abyss, opacity: 0 },
        { offset: 1, color: palette.abyss, opacity: strength },
      ],
      0.5,
      0.5,
      0.75,
    ) + `<rect width="${size.width}" height="${size.height}" fill="url(#${id})"/>`
  );
}

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StarFieldOptions {
  seed: number;
  count: number;
  area: Area;
  /** Largest dot radius; most stars are far smaller, as in a real sky. */
  maxRadius?: number;
  sparkles?: number;
  /** Share of stars tinted gold instead of white. */
  warmth?: number;
  /** Circles and boxes to keep clear, so no star sits on the subject or on a caption. */
  clear?: { x: number; y: number; r: number };
  avoid?: Area[];
}

export function starField(options: StarFieldOptions): string {
  const random = createRandom(options.seed);
  const { area, clear } = options;
  const avoid = options.avoid ?? [];
  const inside = (x: number, y: number, box: Area) =>
    x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
  const maxRadius = options.maxRadius ?? 2;
  const warmth = options.warmth ?? 0.15;
  const parts: string[] = [];
  const place = (): [number, number] => {
    for (;;) {
      const x = area.x + random() * area.width;
      const y = area.y + random() * area.height;
      const nearSubject = clear !== undefined && Math.hypot(x - clear.x, y - clear.y) <= clear.r;
      if (!nearSubject && !avoid.some((box) => inside(x, y, box))) return [x, y];
    }
  };
  for (let i = 0; i < options.count; i++) {
    const [x, y] = place();
    const r = 0.35 + Math.pow(random(), 3) * maxRadius;
    const color = random() < warmth ? palette.goldLight : palette.white;
    const opacity = 0.35 + random() * 0.65;
    parts.push(
      `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${color}" fill-opacity="${num(opacity)}"/>`,
    );
  }
  for (let i = 0; i < (options.sparkles ?? 0); i++) {
    const [x, y] = place();
    const r = maxRadius * (2.5 + random() * 3.5);
    const color = random() < 0.5 ? palette.gold : palette.white;
    parts.push(sparkle(x, y, r, color, 0.75 + random() * 0.25));
  }
  return parts.join('');
}

export type Point = readonly [number, number];

export interface ConstellationStyle {
  stroke: string;
  star: string;
  lineOpacity?: number;
  starRadius?: number;
  width?: number;
}

/** Stars joined by thin lines; points are in a unit box mapped onto the given area. */
export function constellation(
  points: readonly Point[],
  edges: readonly (readonly [number, number])[],
  area: Area,
  style: ConstellationStyle,
): string {
  const at = (i: number): Point => [area.x + points[i][0] * area.width, area.y + points[i][1] * area.height];
  const lines = edges
    .map(([a, b]) => {
      const [x1, y1] = at(a);
      const [x2, y2] = at(b);
      return `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`;
    })
    .join('');
  const r = style.starRadius ?? 3;
  const stars = points
    .map((_, i) => {
      const [x, y] = at(i);
      return `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r * (i % 3 === 0 ? 1.3 : 1))}" fill="${style.star}"/>`;
    })
    .join('');
  return (
    `<path d="${lines}" fill="none" stroke="${style.stroke}" stroke-width="${style.width ?? 1.2}" ` +
    `stroke-opacity="${style.lineOpacity ?? 0.6}" stroke-linecap="round"/>${stars}`
  );
}
