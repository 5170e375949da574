/*
 * Draws wide landscapes: a sunrise, a band of stars, a meteor shower and a lake with pines. Each
 * function works out its repeated shapes first, three of them with a seeded generator, and then
 * passes them to scene as the subject. The foreground is concatenated last, because hills and
 * trees have to cover what lies behind them. Since random draws are consumed in sequence, adding,
 * removing or reordering one changes the shapes drawn after it.
 */
import { displayFont } from '../fonts';
import { ridge } from '../landscape';
import { moon } from '../moon';
import { palette } from '../palette';
import { createRandom } from '../../lib/random';
import { glow, linearGradient, num, radialGradient, text } from '../svg';
import { moonlightOnWater } from '../water';
import { scene, wide } from './frame';

export function sunriseOverMountains(): string {
  const rays: string[] = [];
  // Thirteen rays span the upper half circle in twelve gaps of 15 degrees. Angles between pi and 2
  // pi point upwards because y grows downwards: i = 0 points left, i = 6 runs from 540,350 up to
  // 540,100. They start 50 units outside the sun's radius of 120.
  for (let i = 0; i < 13; i++) {
    const a = Math.PI + (i / 12) * Math.PI;
    rays.push(
      `M${num(540 + Math.cos(a) * 170)} ${num(520 + Math.sin(a) * 170)}L${num(540 + Math.cos(a) * 420)} ${num(520 + Math.sin(a) * 420)}`,
    );
  }
  // Stars stop at y 260, well above the bright part of the sky. The ridges follow the sun so that
  // they can cover its lower part, and they darken towards the viewer.
  return scene(
    {
      size: wide,
      sky: [
        { offset: 0, color: palette.abyss },
        { offset: 0.4, color: palette.violet },
        { offset: 0.72, color: '#a0527e' },
        { offset: 0.86, color: '#f0a35a' },
      ],
      stars: {
        seed: 203,
        count: 220,
        maxRadius: 1.6,
        sparkles: 4,
        area: { x: 0, y: 0, width: 1080, height: 260 },
      },
      behind: glow('sunGlow', 540, 520, 520, palette.goldLight, 0.55),
      vignette: 0.35,
    },
    `<path d="${rays.join('')}" stroke="${palette.goldLight}" stroke-opacity="0.35" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="540" cy="520" r="120" fill="#ffe3a0"/>` +
      ridge(wide, { seed: 31, base: 560, amplitude: 170, fill: '#6b3a78', peaks: 4 }) +
      ridge(wide, { seed: 32, base: 620, amplitude: 150, fill: '#43276a', peaks: 5 }) +
      ridge(wide, { seed: 33, base: 690, amplitude: 110, fill: '#261a4d', peaks: 7 }) +
      ridge(wide, { seed: 34, base: 740, amplitude: 60, fill: palette.abyss, peaks: 6, smooth: true }),
  );
}

/** A diagonal band of dense faint stars over a soft glow, the way the galaxy crosses a dark sky. */
export function milkyWay(): string {
  const random = createRandom(210);
  const band: string[] = [];
  for (let i = 0; i < 1400; i++) {
    // Position along the band, from beyond the left edge at the bottom to beyond the right edge at
    // the top, so that no end of the band shows. The middle, t = 0.5 without spread, is 540,340,
    // the centre of the glow ellipse below.
    const t = random();
    // The sum of three draws gathers around 1.5, so most stars lie near the middle line and few
    // near the limits of 165 either way. A spread of 100 moves a star 50 left and 100 down.
    const spread = (random() + random() + random() - 1.5) * 110;
    const x = -100 + t * 1280 - spread * 0.5;
    const y = 650 - t * 620 + spread;
    // Multiplying two draws favours small radii: 0.5 and 0.5 give 0.7, where a single draw would
    // give 1.1.
    band.push(
      `<circle cx="${num(x)}" cy="${num(y)}" r="${num(0.3 + random() * random() * 1.6)}" fill="${palette.white}" fill-opacity="${num(0.3 + random() * 0.6)}"/>`,
    );
  }
  return scene(
    {
      size: wide,
      stars: { seed: 209, count: 260, maxRadius: 1.9, sparkles: 5 },
      behind:
        radialGradient('band', [
          { offset: 0, color: '#b9a4ff', opacity: 0.45 },
          { offset: 0.5, color: palette.plum, opacity: 0.3 },
          { offset: 1, color: palette.plum, opacity: 0 },
        ]) +
        `<ellipse cx="540" cy="340" rx="720" ry="150" transform="rotate(-27 540 340)" fill="url(#band)"/>`,
    },
    band.join('') +
      ridge(wide, { seed: 41, base: 650, amplitude: 90, fill: '#1f1747', peaks: 4, smooth: true }) +
      ridge(wide, { seed: 42, base: 700, amplitude: 70, fill: palette.abyss, peaks: 5, smooth: true }),
  );
}

export function meteorShower(): string {
  const random = createRandom(212);
  const meteors: string[] = [];
  for (let i = 0; i < 9; i++) {
    // Start of the trail, its faint end. With draws between 0 and 1, the heads stay inside the
    // picture, no further left than about 45 and no lower than about 487.
    const x = 260 + random() * 800;
    const y = 40 + random() * 300;
    const length = 90 + random() * 170;
    // One angle of 0.6 radians for all meteors keeps the trails parallel. A length of 100 leads
    // about 83 left and 56 down.
    const dx = -Math.cos(0.6) * length;
    const dy = Math.sin(0.6) * length;
    meteors.push(
      `<path d="M${num(x)} ${num(y)}L${num(x + dx)} ${num(y + dy)}" stroke="url(#trail)" stroke-width="${num(1.5 + random() * 1.5)}" stroke-linecap="round"/>` +
        `<circle cx="${num(x + dx)}" cy="${num(y + dy)}" r="2.4" fill="#ffffff"/>`,
    );
  }
  // The trail gradient runs from the top right, transparent, to the bottom left, nearly white.
  // That matches the direction of flight, so a change to the signs of dx or dy needs a change here
  // as well.
  return scene(
    {
      size: wide,
      sky: [
        { offset: 0, color: palette.abyss },
        { offset: 0.7, color: palette.violet },
        { offset: 1, color: '#6a3f86' },
      ],
      stars: {
        seed: 213,
        count: 320,
        maxRadius: 1.8,
        sparkles: 4,
        area: { x: 0, y: 0, width: 1080, height: 560 },
      },
    },
    linearGradient(
      'trail',
      [
        { offset: 0, color: palette.goldLight, opacity: 0 },
        { offset: 1, color: '#ffffff', opacity: 0.95 },
      ],
      [1, 0, 0, 1],
    ) +
      meteors.join('') +
      ridge(wide, { seed: 51, base: 610, amplitude: 80, fill: '#4a2d6e', peaks: 3, smooth: true }) +
      ridge(wide, { seed: 52, base: 660, amplitude: 70, fill: '#2e1d55', peaks: 4, smooth: true }) +
      ridge(wide, { seed: 53, base: 720, amplitude: 50, fill: palette.abyss, peaks: 3, smooth: true }),
  );
}

/**
 * Returns path data, not an element, so that many trees fit in one path. Tiers and trunk run
 * clockwise alike; under the default nonzero fill rule their overlaps stay solid.
 */
function pine(x: number, base: number, height: number): string {
  const w = height * 0.36;
  const tiers = [0, 0.3, 0.55]
    .map((t) => {
      // Each tier is half the tree high, and lower ones are wider. For height 100 on base 470 the
      // tops are at 370, 397 and 419.5, with half widths of 18, about 24.5 and about 30.
      const top = base - height + t * height * 0.9;
      const bottom = top + height * 0.5;
      const half = w * (0.5 + t * 0.6);
      return `M${num(x)} ${num(top)}L${num(x + half)} ${num(bottom)}L${num(x - half)} ${num(bottom)}Z`;
    })
    .join('');
  return `${tiers}M${num(x - 3)} ${num(base - height * 0.1)}H${num(x + 3)}V${num(base)}H${num(x - 3)}Z`;
}

export function lakeAndPines(): string {
  const shore = 470;
  const random = createRandom(216);
  let forest = '';
  // The step is drawn after the tree's height, in that order on every round. Starting at -20 and
  // running to 1100 lets the forest pass both edges.
  for (let x = -20; x < 1100; x += 40 + random() * 46) {
    // Trees more than 320 units from the middle are 50 taller, so the forest rises at the sides
    // and frames the view.
    const height = 60 + random() * 110 + (Math.abs(x - 540) > 320 ? 50 : 0);
    forest += pine(x, shore, height);
  }
  const trees = `<path d="${forest}" fill="${palette.abyss}"/>`;
  // The reflection flips the trees and moves them down by twice the shore height: y becomes 940 -
  // y, so 420 lands on 520 while the shore at 470 stays in place. It is painted over the lake but
  // under the moonlight, and the upright trees come last to cover the shore line.
  return scene(
    {
      size: wide,
      stars: {
        seed: 215,
        count: 300,
        maxRadius: 1.8,
        sparkles: 5,
        area: { x: 0, y: 0, width: 1080, height: shore - 60 },
        clear: { x: 780, y: 150, r: 90 },
      },
      behind: glow('moonGlow', 780, 150, 260, palette.goldLight, 0.22),
    },
    moon('moon', 780, 150, 54, 0.12, 0.04) +
      text(300, 170, 'Cada estrela tem seu tempo', {
        font: displayFont,
        size: 40,
        fill: palette.white,
        opacity: 0.92,
        spacing: 1,
      }) +
      linearGradient('lake', [
        { offset: 0, color: palette.violet },
        { offset: 1, color: palette.abyss },
      ]) +
      `<rect y="${shore}" width="1080" height="${720 - shore}" fill="url(#lake)"/>` +
      `<g opacity="0.5" transform="translate(0 ${2 * shore}) scale(1 -1)">${trees}</g>` +
      moonlightOnWater(780, shore, 12, 19, 0.7) +
      `<path d="M0 ${shore}H1080" stroke="${palette.gold}" stroke-opacity="0.35"/>` +
      trees,
  );
}
