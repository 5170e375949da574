/*
 * Draws square pictures built on circles: a mandala, a zodiac wheel, star trails and a disc of day
 * and night. The first two describe one shape in its upright position and let a helper rotate
 * copies of it about the centre; the others compute arcs directly. Each result goes to scene,
 * which adds the sky and stars beneath and the vignette on top. Inside a subject, gradients and
 * clip paths are found by id, and later strings paint over earlier ones.
 */
import { ridge } from '../landscape';
import { medallion } from '../medallion';
import { moon } from '../moon';
import { palette } from '../palette';
import { createRandom } from '../../lib/random';
import { starField } from '../sky';
import { glow, linearGradient, num, radialGradient, sparkle } from '../svg';
import { glyphGradient, glyphMarkup, zodiac } from '../zodiac';
import { scene, square } from './frame';

/**
 * Centre of the 1080 square on both axes; it has to remain half the side of `square`.
 */
const c = 540;

/** Copies of one shape turned evenly about the centre. */
function around(count: number, shape: string, offset = 0): string {
  // Angles are in degrees and turn clockwise: count 12 with offset 15 gives 15, 45, 75 and so on.
  // The markup is repeated as it is, so a shape containing an id would define that id several
  // times.
  return Array.from(
    { length: count },
    (_, i) => `<g transform="rotate(${num(offset + (i * 360) / count)} ${c} ${c})">${shape}</g>`,
  ).join('');
}

/**
 * An outline standing above the centre, pointed at the inner radius and rounded at the outer one,
 * where the control points lie level with the tip. `width` is how far the control points reach,
 * not the real half width: petal(50, 190, 60) bulges only about 33 to each side. It sets no
 * colours, so these come from the surrounding group.
 */
function petal(inner: number, outer: number, width: number): string {
  const mid = (inner + outer) / 2;
  return `<path d="M${c} ${c - inner}C${c + width} ${num(c - mid)} ${c + width * 0.4} ${c - outer} ${c} ${c - outer}C${c - width * 0.4} ${c - outer} ${c - width} ${num(c - mid)} ${c} ${c - inner}Z"/>`;
}

export function mandala(): string {
  // Neighbouring layers overlap slightly (170 to 190, then 300 to 310), which weaves them
  // together. The offset of 11.25 is half of the 22.5 degree step between 16 petals.
  const lines =
    `<g fill="none" stroke="${palette.gold}" stroke-width="1.6">` +
    around(8, petal(50, 190, 60)) +
    `<g stroke-opacity="0.8">${around(16, petal(170, 310, 40), 11.25)}</g>` +
    `<g stroke-opacity="0.6">${around(24, petal(300, 410, 26))}</g>` +
    [130, 175, 300, 420, 450]
      .map((r) => `<circle cx="${c}" cy="${c}" r="${r}" stroke-opacity="${r > 400 ? 0.5 : 0.8}"/>`)
      .join('') +
    `</g>`;
  // Radius 435 puts the dots midway between the circles of 420 and 450.
  const dots = around(48, `<circle cx="${c}" cy="${c - 435}" r="3" fill="${palette.goldLight}"/>`);
  const crown = around(12, sparkle(c, c - 490, 14, palette.gold));
  return scene(
    {
      size: square,
      stars: { seed: 204, count: 260, maxRadius: 1.6, clear: { x: c, y: c, r: 520 } },
      behind: glow('centre', c, c, 520, palette.plum, 0.8),
    },
    lines +
      dots +
      crown +
      glow('core', c, c, 90, palette.goldLight, 0.5) +
      sparkle(c, c, 44, palette.goldLight),
  );
}

export function zodiacWheel(): string {
  // The offset of 15 degrees, half a sector, places the spokes between the signs instead of
  // through them.
  const spokes = around(
    12,
    `<path d="M${c} ${c - 300}V${c - 460}" stroke="${palette.gold}" stroke-opacity="0.6" stroke-width="1.2"/>`,
    15,
  );
  const glyphs = zodiac
    .map((sign, i) => {
      // Subtracting 90 puts the first sign at the top, and the rest follow clockwise: index 3
      // lands on the right at 920,540. Radius 380 is the middle of the space between the circles
      // of 300 and 460. The fixed step of 30 expects twelve signs.
      const a = ((i * 30 - 90) * Math.PI) / 180;
      return glyphMarkup(sign, c + Math.cos(a) * 380, c + Math.sin(a) * 380, 78, 'url(#ink)', 6);
    })
    .join('');
  // The large medallion goes first because spokes and signs lie on it. The sun is stacked the same
  // way: small medallion, glow, disc, then sixteen diamond rays from 84 to 124 that leave a gap
  // around the disc's radius of 70.
  return scene(
    {
      size: square,
      stars: { seed: 205, count: 240, maxRadius: 1.6, sparkles: 6, clear: { x: c, y: c, r: 500 } },
      behind: glow('centre', c, c, 520, palette.plum, 0.7),
    },
    medallion(c, c, 460, 72) +
      `<circle cx="${c}" cy="${c}" r="300" fill="none" stroke="${palette.gold}" stroke-width="1.6"/>` +
      spokes +
      glyphGradient('ink', palette.goldLight, palette.gold) +
      glyphs +
      medallion(c, c, 150, 24) +
      glow('sun', c, c, 190, palette.goldLight, 0.55) +
      `<circle cx="${c}" cy="${c}" r="70" fill="${palette.gold}"/>` +
      around(
        16,
        `<path d="M${c} ${c - 84}L${c + 8} ${c - 100}L${c} ${c - 124}L${c - 8} ${c - 100}Z" fill="${palette.goldLight}"/>`,
      ),
  );
}

/** Concentric arcs around the celestial pole, as a long exposure would draw them. */
export function starTrails(): string {
  const random = createRandom(214);
  const pole = { x: 540, y: 380 };
  const arcs: string[] = [];
  for (let i = 0; i < 110; i++) {
    // Radii up to 780 reach beyond the picture, so that the corners get trails too; arcs outside
    // are simply cropped.
    const r = 20 + random() * 760;
    const start = random() * Math.PI * 2;
    // Between 0.35 and 0.85 radians, about 20 to 49 degrees. The path's large-arc flag is fixed at
    // 0, which is right only while the sweep stays below half a turn.
    const sweep = 0.35 + random() * 0.5;
    const x1 = pole.x + Math.cos(start) * r;
    const y1 = pole.y + Math.sin(start) * r;
    const x2 = pole.x + Math.cos(start + sweep) * r;
    const y2 = pole.y + Math.sin(start + sweep) * r;
    // This draw comes before those for opacity and width, so it is part of the sequence that
    // shapes every later arc. About a quarter of the trails turn golden.
    const color = random() < 0.25 ? palette.goldLight : palette.white;
    arcs.push(
      `<path d="M${num(x1)} ${num(y1)}A${num(r)} ${num(r)} 0 0 1 ${num(x2)} ${num(y2)}" stroke="${color}" ` +
        `stroke-opacity="${num(0.25 + random() * 0.55)}" stroke-width="${num(0.8 + random() * 1.6)}"/>`,
    );
  }
  // The ridges come after the trails and hide their lower parts, so the circles seem to sink
  // behind the hills.
  return scene(
    {
      size: square,
      stars: { seed: 218, count: 80, maxRadius: 1.2 },
      behind: glow('pole', pole.x, pole.y, 300, palette.plum, 0.6),
    },
    `<g fill="none" stroke-linecap="round">${arcs.join('')}</g>` +
      sparkle(pole.x, pole.y, 14, palette.white) +
      ridge(square, { seed: 61, base: 930, amplitude: 140, fill: '#1f1747', peaks: 3, smooth: true }) +
      ridge(square, { seed: 62, base: 1000, amplitude: 90, fill: palette.abyss, peaks: 4, smooth: true }),
  );
}

/** A disc split by an S curve: a golden day with its sun, a violet night with its moon. */
export function dayAndNight(): string {
  const r = 330;
  // Two half circles of half the radius, from the top 540,210 through the centre to the bottom
  // 540,870. The first bulges right and the second left because their sweep flags differ.
  const s = `M${c} ${c - r}A${r / 2} ${r / 2} 0 0 1 ${c} ${c}A${r / 2} ${r / 2} 0 0 0 ${c} ${c + r}`;
  // Both halves share the S curve and return to the top along opposite sides of the rim: sweep 1
  // goes by the left for day, sweep 0 by the right for night. Day therefore also owns the upper
  // bulge, and night the lower one.
  const dayHalf = `${s}A${r} ${r} 0 0 1 ${c} ${c - r}Z`;
  const nightHalf = `${s}A${r} ${r} 0 0 0 ${c} ${c - r}Z`;
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    // The sun sits at the centre of the upper bulge, 540,375. Its rays run from 62 to 88, well
    // within the bulge's radius of 165.
    const [x, y] = [c, c - r / 2];
    return `M${num(x + Math.cos(a) * 62)} ${num(y + Math.sin(a) * 62)}L${num(x + Math.cos(a) * 88)} ${num(y + Math.sin(a) * 88)}`;
  }).join('');
  // The night's own stars are scattered over the square around the whole disc and cut to the night
  // half by the clip path. The moon is drawn outside that group, at the centre of the lower bulge,
  // 540,705. The S line and the rim come near the end so that they cover the seams between the
  // fills.
  return scene(
    {
      size: square,
      stars: { seed: 219, count: 260, maxRadius: 1.8, sparkles: 6, clear: { x: c, y: c, r: r + 60 } },
      behind: glow('aura', c, c, 520, palette.gold, 0.22),
    },
    linearGradient(
      'day',
      [
        { offset: 0, color: '#ffe6a6' },
        { offset: 1, color: palette.gold },
      ],
      [0, 0, 1, 1],
    ) +
      radialGradient('night', [
        { offset: 0, color: palette.plum },
        { offset: 1, color: palette.night },
      ]) +
      `<path d="${dayHalf}" fill="url(#day)"/><path d="${nightHalf}" fill="url(#night)"/>` +
      `<circle cx="${c}" cy="${c - r / 2}" r="50" fill="#fff4d1"/>` +
      `<path d="${rays}" stroke="#fff4d1" stroke-width="6" stroke-linecap="round"/>` +
      `<clipPath id="nightClip"><path d="${nightHalf}"/></clipPath>` +
      `<g clip-path="url(#nightClip)">` +
      starField({
        seed: 220,
        count: 170,
        area: { x: c - r, y: c - r, width: 2 * r, height: 2 * r },
        maxRadius: 1.8,
        sparkles: 3,
        clear: { x: c, y: c + r / 2, r: 80 },
      }) +
      `</g>` +
      moon('nightMoon', c, c + r / 2, 70, 0.86, 0) +
      `<path d="${s}" fill="none" stroke="${palette.gold}" stroke-width="2"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${palette.gold}" stroke-width="3"/>` +
      `<circle cx="${c}" cy="${c}" r="${r + 18}" fill="none" stroke="${palette.gold}" stroke-opacity="0.5"/>`,
  );
}
