/*
 * Draws gallery pictures whose subject is the moon: its phases on an arc, a full moon over water,
 * a hanging crescent and an eclipse. Each function passes its shapes to scene, with the star field
 * kept clear around the main subject and most glows laid beneath the stars. Many lengths are
 * derived from a disc's centre and radius written as plain numbers, so these must change together.
 */
import { moon } from '../moon';
import { palette } from '../palette';
import { glow, linearGradient, num, sparkle } from '../svg';
import { moonlightOnWater } from '../water';
import { scene, square, wide } from './frame';

export function moonPhases(): string {
  const phases = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875];
  // Spreads the phases evenly from x 130 to 950 and lifts them along half a sine wave: the two
  // ends sit at y 440, and the curve's peak would be at 300.
  const position = (i: number): [number, number] => {
    const t = i / (phases.length - 1);
    return [130 + t * 820, 440 - Math.sin(t * Math.PI) * 140];
  };
  // Joins the centres with straight segments; the path adds the leading M. The moons are painted
  // later and cover the line where it passes beneath them.
  const arc = phases.map((_, i) => position(i).map(num).join(' ')).join('L');
  const moons = phases
    .map((phase, i) => {
      // The index goes into the id because eight moons share one document. The full moon, phase
      // 0.5, is drawn larger.
      const [x, y] = position(i);
      return moon(`phase${i}`, x, y, phase === 0.5 ? 58 : 46, phase, 0.07);
    })
    .join('');
  return scene(
    {
      size: wide,
      stars: { seed: 201, count: 380, maxRadius: 1.8, sparkles: 6, clear: { x: 540, y: 300, r: 70 } },
    },
    `<path d="M${arc}" fill="none" stroke="${palette.gold}" stroke-opacity="0.4" stroke-dasharray="2 8" stroke-linecap="round" stroke-width="2"/>` +
      glow('full', 540, 300, 160, palette.goldLight, 0.25) +
      moons +
      `<path d="M240 600H840" stroke="${palette.gold}" stroke-opacity="0.5"/>` +
      sparkle(540, 600, 12, palette.gold),
  );
}

export function moonOverSea(): string {
  const horizon = 660;
  // Stars end 20 units above the horizon, and the sea fills the remaining 420. The shine is
  // centred 60 below the horizon and comes after the sea rectangle, which would otherwise hide it.
  return scene(
    {
      size: square,
      stars: {
        seed: 202,
        count: 420,
        maxRadius: 2,
        sparkles: 7,
        area: { x: 0, y: 0, width: 1080, height: horizon - 20 },
        clear: { x: 540, y: 340, r: 170 },
      },
      behind: glow('halo', 540, 340, 420, palette.goldLight, 0.3),
    },
    moon('full', 540, 340, 120, 0.5) +
      linearGradient('sea', [
        { offset: 0, color: '#2a1f5c' },
        { offset: 1, color: palette.abyss },
      ]) +
      `<rect y="${horizon}" width="1080" height="${1080 - horizon}" fill="url(#sea)"/>` +
      glow('shine', 540, horizon + 60, 260, palette.gold, 0.18) +
      moonlightOnWater(540, horizon, 22, 18) +
      `<path d="M0 ${horizon}H1080" stroke="${palette.gold}" stroke-opacity="0.6" stroke-width="1.5"/>`,
  );
}

export function hangingCrescent(): string {
  const strings = [
    { x: 700, length: 330, r: 26 },
    { x: 790, length: 220, r: 18 },
    { x: 880, length: 420, r: 30 },
    { x: 250, length: 180, r: 16 },
    { x: 160, length: 300, r: 22 },
  ];
  // `length` reaches the star's centre, so the string stops one radius earlier, at its upper tip:
  // 330 with r 26 ends at 304.
  const hung = strings
    .map(
      (s) =>
        `<path d="M${s.x} 0V${s.length - s.r}" stroke="${palette.gold}" stroke-opacity="0.6" stroke-width="1.2"/>` +
        sparkle(s.x, s.length, s.r, palette.gold),
    )
    .join('');
  // The crescent's string ends at 560 - 260 = 300, the top of the moon; both numbers repeat the
  // moon's centre and radius.
  return scene(
    {
      size: square,
      stars: { seed: 208, count: 300, maxRadius: 1.8, clear: { x: 480, y: 560, r: 300 } },
      behind: glow('glow', 480, 560, 460, palette.plum, 0.7),
    },
    `<path d="M480 240V${560 - 260}" stroke="${palette.gold}" stroke-opacity="0.6" stroke-width="1.2"/>` +
      moon('crescent', 480, 560, 260, 0.16, 0.06) +
      hung,
  );
}

export function eclipse(): string {
  const rays: string[] = [];
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    const inner = 200;
    // Lengths repeat every four rays: 360, 280, 310, 280. The longest stay within the clear radius
    // of 420.
    const outer = 240 + (i % 4 === 0 ? 120 : i % 2 === 0 ? 70 : 40);
    rays.push(
      `M${num(540 + Math.cos(a) * inner)} ${num(540 + Math.sin(a) * inner)}L${num(540 + Math.cos(a) * outer)} ${num(540 + Math.sin(a) * outer)}`,
    );
  }
  // The dark disc covers the middle of both glows, so only their outer light remains. Rays begin
  // at 200, just outside its radius of 196. The bright bead lies on the rim at -0.9 radians, the
  // upper right, near 662,386; the angle is repeated in each of its coordinates and has to stay
  // equal.
  return scene(
    {
      size: square,
      sky: [
        { offset: 0, color: palette.abyss },
        { offset: 1, color: palette.night },
      ],
      stars: { seed: 211, count: 360, maxRadius: 1.8, sparkles: 5, clear: { x: 540, y: 540, r: 420 } },
      behind:
        glow('corona', 540, 540, 470, palette.gold, 0.55) +
        glow('inner', 540, 540, 260, palette.goldLight, 0.9),
    },
    `<path d="${rays.join('')}" stroke="${palette.goldLight}" stroke-opacity="0.5" stroke-linecap="round" stroke-width="1.4"/>` +
      `<circle cx="540" cy="540" r="196" fill="${palette.abyss}"/>` +
      `<circle cx="540" cy="540" r="196" fill="none" stroke="${palette.goldLight}" stroke-width="3"/>` +
      sparkle(540 + 196 * Math.cos(-0.9), 540 + 196 * Math.sin(-0.9), 46, '#fffaf0') +
      glow('bead', 540 + 196 * Math.cos(-0.9), 540 + 196 * Math.sin(-0.9), 60, '#ffffff', 0.8),
  );
}
