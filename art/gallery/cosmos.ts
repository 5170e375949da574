/*
 * Draws square gallery pictures of a constellation, a ringed planet, a set of orbits and a nebula.
 * Each function prepares its shapes as SVG strings and hands them to scene, which paints sky,
 * optional glows and stars beneath them and a vignette above. Depth comes only from the order of
 * concatenation. The ids 'sky' and 'edge' are already used by scene, so the subjects need other
 * names for their gradients and glows. Positions are worked out around the centre of the square,
 * 540, 540.
 */
import { displayFont } from '../fonts';
import { palette } from '../palette';
import { createRandom } from '../../lib/random';
import { constellation } from '../sky';
import { glow, linearGradient, num, radialGradient, sparkle, text } from '../svg';
import { scene, square } from './frame';

/** The Southern Cross with its two pointer stars, over a faint chart grid. */
export function southernCross(): string {
  // Three circles and twelve spokes. The spokes begin 60 units from the centre, so they do not
  // pile up there, and end at 470, beyond the largest circle.
  const grid =
    [180, 300, 420].map((r) => `<circle cx="540" cy="540" r="${r}"/>`).join('') +
    Array.from({ length: 12 }, (_, i) => {
      // Steps of 30 degrees: i = 0 gives a spoke from 600,540 to 1010,540, and i = 3 one pointing
      // straight down, because y grows downwards.
      const a = (i / 12) * Math.PI * 2;
      return `<path d="M${num(540 + Math.cos(a) * 60)} ${num(540 + Math.sin(a) * 60)}L${num(540 + Math.cos(a) * 470)} ${num(540 + Math.sin(a) * 470)}"/>`;
    }).join('');
  // Points are fractions of the box: 0.47 of 260 plus 430 is about 552, and 1 of 420 plus 300 is
  // 720. The fifth point appears in no edge, so it stands as a star without a line.
  const cross = constellation(
    [
      [0.52, 0.02],
      [0.47, 1],
      [0.05, 0.42],
      [0.93, 0.56],
      [0.66, 0.66],
    ],
    [
      [0, 1],
      [2, 3],
    ],
    { x: 430, y: 300, width: 260, height: 420 },
    { stroke: palette.gold, star: palette.white, lineOpacity: 0.7, starRadius: 5, width: 1.6 },
  );
  // The glow id is built from x alone, so two stars drawn here must not share an x. The positions
  // given below repeat the cross's points as rounded numbers; if the box or the points change,
  // these have to follow.
  const starAt = (x: number, y: number, r: number) =>
    sparkle(x, y, r, palette.white) + glow(`g${x}`, x, y, r * 2.2, palette.goldLight, 0.4);
  return scene(
    {
      size: square,
      stars: { seed: 206, count: 520, maxRadius: 1.8, sparkles: 4 },
      behind: glow('field', 540, 540, 520, palette.plum, 0.55),
    },
    `<g fill="none" stroke="${palette.gold}" stroke-opacity="0.18" stroke-width="1">${grid}</g>` +
      cross +
      starAt(565, 306, 20) +
      starAt(552, 720, 26) +
      starAt(443, 476, 18) +
      starAt(672, 535, 16) +
      starAt(160, 820, 24) +
      starAt(270, 760, 20) +
      `<path d="M160 820L270 760" stroke="${palette.gold}" stroke-opacity="0.45" stroke-dasharray="3 7"/>` +
      text(540, 960, 'Cruzeiro do Sul', { font: displayFont, size: 44, fill: palette.goldLight, spacing: 3 }),
  );
}

export function ringedPlanet(): string {
  // The stripes are wider than the planet (x 300 to 780 against 320 to 760) and rely on the clip
  // path below for their round ends. Height and colour cycle by three while every second stripe
  // drops 10 units: i = 1 starts at 396 and is 36 high. At opacity 0.55 the body gradient shows
  // through.
  const bands = Array.from({ length: 9 }, (_, i) => {
    const y = 340 + i * 46 + (i % 2) * 10;
    const color = i % 3 === 0 ? '#f2c77a' : i % 3 === 1 ? '#d08f55' : '#b86f5a';
    return `<rect x="300" y="${y}" width="480" height="${26 + (i % 3) * 10}" fill="${color}" fill-opacity="0.55"/>`;
  }).join('');
  // Both halves use sweep flag 1, clockwise on screen, and differ in their starting end. From left
  // to right the arc passes over the top, which is the far half; from right to left it passes
  // underneath, the near half.
  const halfEllipse = (rx: number, ry: number, half: 'back' | 'front') =>
    half === 'back'
      ? `M${540 - rx} 540A${rx} ${ry} 0 0 1 ${540 + rx} 540`
      : `M${540 + rx} 540A${rx} ${ry} 0 0 1 ${540 - rx} 540`;
  // Called once before the planet and once after it, so that the disc hides the far half and the
  // near half crosses in front. Both calls need the same rotation, or the halves would not meet at
  // the sides.
  const ring = (half: 'back' | 'front') =>
    `<g transform="rotate(-18 540 540)" fill="none">` +
    `<path d="${halfEllipse(370, 110, half)}" stroke="url(#ring)" stroke-width="34" stroke-opacity="0.85"/>` +
    `<path d="${halfEllipse(410, 128, half)}" stroke="${palette.goldLight}" stroke-width="4" stroke-opacity="0.5"/></g>`;
  // The shade is painted over the stripes inside the clip, so it darkens the planet but not the
  // ring in front. The ring reaches 412 units from the centre, within the clear radius of 430. The
  // small moon is a pale disc with a half-transparent dark one shifted right and up, leaving a
  // bright edge at the lower left.
  return scene(
    {
      size: square,
      stars: { seed: 207, count: 460, maxRadius: 2, sparkles: 6, clear: { x: 540, y: 540, r: 430 } },
      behind: glow('halo', 540, 540, 460, palette.plum, 0.7),
    },
    linearGradient(
      'ring',
      [
        { offset: 0, color: palette.goldDeep },
        { offset: 0.5, color: palette.goldLight },
        { offset: 1, color: palette.goldDeep },
      ],
      [0, 0, 1, 0],
    ) +
      linearGradient(
        'body',
        [
          { offset: 0, color: '#f6d08a' },
          { offset: 1, color: '#8a4a5e' },
        ],
        [0.2, 0.1, 0.8, 1],
      ) +
      radialGradient(
        'shade',
        [
          { offset: 0.45, color: palette.abyss, opacity: 0 },
          { offset: 1, color: palette.abyss, opacity: 0.7 },
        ],
        0.32,
        0.28,
        0.85,
      ) +
      ring('back') +
      `<clipPath id="planet"><circle cx="540" cy="540" r="220"/></clipPath>` +
      `<circle cx="540" cy="540" r="220" fill="url(#body)"/>` +
      `<g clip-path="url(#planet)">${bands}<circle cx="540" cy="540" r="220" fill="url(#shade)"/></g>` +
      ring('front') +
      `<circle cx="200" cy="250" r="26" fill="${palette.mist}"/><circle cx="208" cy="244" r="26" fill="${palette.night}" fill-opacity="0.5"/>` +
      `<circle cx="880" cy="860" r="14" fill="${palette.goldLight}"/>`,
  );
}

export function orbits(): string {
  // One generator serves all planets in turn, angle first and then size; an added draw or a new
  // order changes the planets that follow.
  const random = createRandom(221);
  const planets = ['#8fc8ff', '#f0764a', '#7fbf6a', '#e8b64c', '#cfc6ef', '#3fc1c9'];
  const parts = planets.map((color, i) => {
    // Orbits run from 120 to 460 in steps of 68, which leaves room for the outermost planet inside
    // the half side of 540. A size draw of 0.5 gives a radius of 16 and a glow of 48.
    const r = 120 + i * 68;
    const a = random() * Math.PI * 2;
    const size = 9 + random() * 14;
    const x = 540 + Math.cos(a) * r;
    const y = 540 + Math.sin(a) * r;
    return (
      `<circle cx="540" cy="540" r="${r}" fill="none" stroke="${palette.gold}" stroke-opacity="0.35" stroke-width="1.2"/>` +
      glow(`p${i}`, x, y, size * 3, color, 0.35) +
      `<circle cx="${num(x)}" cy="${num(y)}" r="${num(size)}" fill="${color}"/>`
    );
  });
  return scene(
    {
      size: square,
      stars: { seed: 222, count: 420, maxRadius: 1.8, sparkles: 5, clear: { x: 540, y: 540, r: 110 } },
    },
    parts.join('') +
      glow('sun', 540, 540, 200, palette.gold, 0.7) +
      `<circle cx="540" cy="540" r="52" fill="#ffe3a0"/>`,
  );
}

/** Soft overlapping clouds of colour, dense with stars, and a short phrase of our own. */
export function nebula(): string {
  // Passed as `behind`, so the stars are painted over the colours instead of being veiled by them.
  const clouds =
    glow('n1', 420, 460, 420, '#b04a9a', 0.45) +
    glow('n2', 680, 560, 380, '#3fc1c9', 0.3) +
    glow('n3', 540, 380, 300, palette.gold, 0.2) +
    glow('n4', 300, 700, 320, palette.plum, 0.6) +
    glow('n5', 760, 300, 260, '#7a5cff', 0.35);
  // The avoid rectangle frames the phrase at y 930; a longer or larger phrase needs a wider one.
  return scene(
    {
      size: square,
      stars: {
        seed: 223,
        count: 700,
        maxRadius: 2,
        sparkles: 10,
        avoid: [{ x: 220, y: 860, width: 640, height: 110 }],
      },
      behind: clouds,
    },
    sparkle(540, 470, 40, '#ffffff') +
      glow('core', 540, 470, 120, '#ffffff', 0.5) +
      text(540, 930, 'Confie no seu brilho', {
        font: displayFont,
        size: 56,
        fill: palette.white,
        spacing: 2,
      }),
  );
}
