import type { Element } from './palette';
import type { Point } from './sky';
import { linearGradient, num } from './svg';

export interface ZodiacSign {
  code: string;
  name: string;
  element: Element;
  /** Stroke paths of the glyph in a 100 by 100 box, drawn with round caps. */
  glyph: string[];
  /** A loose sketch of the constellation in a unit box, with the pairs of stars joined by lines. */
  stars: Point[];
  lines: [number, number][];
}

/** A full circle as path data, so rings and strokes share one list. */
function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}`;
}

export const zodiac: ZodiacSign[] = [
  {
    code: 'aries',
    name: 'Áries',
    element: 'fogo',
    glyph: [
      'M50 86V42C50 22 40 14 29 14C17 14 12 24 14 33C16 41 24 45 31 42',
      'M50 42C50 22 60 14 71 14C83 14 88 24 86 33C84 41 76 45 69 42',
    ],
    stars: [
      [0.1, 0.55],
      [0.45, 0.35],
      [0.75, 0.4],
      [0.9, 0.55],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
    ],
  },
  {
    code: 'touro',
    name: 'Touro',
    element: 'terra',
    glyph: ['M18 16C22 34 34 42 50 42C66 42 78 34 82 16', ring(50, 64, 22)],
    stars: [
      [0.05, 0.1],
      [0.35, 0.45],
      [0.5, 0.55],
      [0.62, 0.5],
      [0.95, 0.2],
      [0.55, 0.75],
      [0.2, 0.95],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [2, 5],
      [5, 6],
    ],
  },
  {
    code: 'gemeos',
    name: 'Gêmeos',
    element: 'ar',
    glyph: ['M20 18C38 26 62 26 80 18', 'M20 82C38 74 62 74 80 82', 'M38 24V76', 'M62 24V76'],
    stars: [
      [0.2, 0.05],
      [0.25, 0.4],
      [0.15, 0.95],
      [0.6, 0.1],
      [0.65, 0.45],
      [0.75, 0.9],
      [0.25, 0.4],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [3, 4],
      [4, 5],
      [0, 3],
      [1, 4],
    ],
  },
  {
    code: 'cancer',
    name: 'Câncer',
    element: 'agua',
    glyph: [ring(30, 40, 11), 'M30 29C48 20 72 22 86 36', ring(70, 60, 11), 'M70 71C52 80 28 78 14 64'],
    stars: [
      [0.5, 0.05],
      [0.5, 0.45],
      [0.15, 0.95],
      [0.85, 0.85],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [1, 3],
    ],
  },
  {
    code: 'leao',
    name: 'Leão',
    element: 'fogo',
    glyph: [
      ring(34, 66, 13),
      'M43 57C36 44 34 30 40 22C48 12 66 12 72 26C78 40 62 52 60 66C58 80 66 88 76 86C82 85 86 80 86 74',
    ],
    stars: [
      [0.95, 0.3],
      [0.8, 0.1],
      [0.6, 0.15],
      [0.55, 0.4],
      [0.3, 0.55],
      [0.05, 0.7],
      [0.35, 0.85],
      [0.6, 0.65],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 3],
    ],
  },
  {
    code: 'virgem',
    name: 'Virgem',
    element: 'terra',
    glyph: [
      'M14 30C20 26 28 28 28 38V80',
      'M28 40C28 28 44 26 44 38V80',
      'M44 40C44 28 60 26 60 38V70C60 82 70 90 80 80C88 70 80 58 70 64C62 70 62 82 66 92',
    ],
    stars: [
      [0.05, 0.2],
      [0.3, 0.3],
      [0.5, 0.45],
      [0.7, 0.4],
      [0.95, 0.3],
      [0.45, 0.75],
      [0.2, 0.95],
      [0.75, 0.9],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [2, 5],
      [5, 6],
      [5, 7],
    ],
  },
  {
    code: 'libra',
    name: 'Libra',
    element: 'ar',
    glyph: ['M16 80H84', 'M16 64H36C26 56 28 30 50 30C72 30 74 56 64 64H84'],
    stars: [
      [0.5, 0.05],
      [0.1, 0.45],
      [0.9, 0.4],
      [0.2, 0.9],
      [0.8, 0.85],
    ],
    lines: [
      [0, 1],
      [0, 2],
      [1, 2],
      [1, 3],
      [2, 4],
    ],
  },
  {
    code: 'escorpiao',
    name: 'Escorpião',
    element: 'agua',
    glyph: [
      'M12 30C18 26 26 28 26 38V78',
      'M26 40C26 28 42 26 42 38V78',
      'M42 40C42 28 58 26 58 38V72C58 82 64 84 72 80L86 70',
      'M74 68H87V81',
    ],
    stars: [
      [0.95, 0.05],
      [0.85, 0.25],
      [0.7, 0.35],
      [0.55, 0.5],
      [0.45, 0.7],
      [0.3, 0.85],
      [0.1, 0.8],
      [0.05, 0.6],
      [0.15, 0.5],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 8],
    ],
  },
  {
    code: 'sagitario',
    name: 'Sagitário',
    element: 'fogo',
    glyph: ['M18 82L82 18', 'M50 18H82V50', 'M30 46L54 70'],
    stars: [
      [0.1, 0.6],
      [0.3, 0.45],
      [0.5, 0.5],
      [0.45, 0.2],
      [0.7, 0.3],
      [0.9, 0.15],
      [0.65, 0.7],
      [0.85, 0.9],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [2, 6],
      [6, 7],
      [4, 2],
    ],
  },
  {
    code: 'capricornio',
    name: 'Capricórnio',
    element: 'terra',
    glyph: [
      'M12 28C20 24 26 30 28 38L40 80L54 36C58 24 72 22 74 36V62',
      'M74 62C74 76 86 80 90 70C94 60 84 52 76 58C68 64 66 78 56 86',
    ],
    stars: [
      [0.05, 0.1],
      [0.3, 0.35],
      [0.55, 0.75],
      [0.7, 0.8],
      [0.95, 0.2],
      [0.7, 0.3],
      [0.45, 0.2],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 0],
    ],
  },
  {
    code: 'aquario',
    name: 'Aquário',
    element: 'ar',
    glyph: ['M14 44L28 32L42 44L56 32L70 44L86 32', 'M14 68L28 56L42 68L56 56L70 68L86 56'],
    stars: [
      [0.05, 0.2],
      [0.3, 0.3],
      [0.5, 0.2],
      [0.7, 0.35],
      [0.6, 0.6],
      [0.4, 0.8],
      [0.85, 0.75],
      [0.95, 0.95],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [4, 6],
      [6, 7],
    ],
  },
  {
    code: 'peixes',
    name: 'Peixes',
    element: 'agua',
    glyph: ['M26 16C46 34 46 66 26 84', 'M74 16C54 34 54 66 74 84', 'M30 50H70'],
    stars: [
      [0.05, 0.9],
      [0.25, 0.75],
      [0.45, 0.6],
      [0.65, 0.5],
      [0.95, 0.45],
      [0.6, 0.3],
      [0.5, 0.05],
    ],
    lines: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [3, 5],
      [5, 6],
    ],
  },
];

/** Gold stroke gradient laid out in the glyph's own 100 box, so straight strokes get it too. */
export function glyphGradient(id: string, top: string, bottom: string): string {
  const stops = [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ];
  return linearGradient(id, stops, [0, 0, 0, 100], true);
}

/** The glyph's strokes scaled so its 100 box becomes `size` pixels centred on (cx, cy). */
export function glyphMarkup(
  sign: ZodiacSign,
  cx: number,
  cy: number,
  size: number,
  stroke: string,
  width = 6,
): string {
  const paths = sign.glyph.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<g transform="translate(${num(cx - size / 2)} ${num(cy - size / 2)}) scale(${num(size / 100)})" fill="none" ` +
    `stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  );
}
