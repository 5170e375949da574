import { displayFont, textFont } from './fonts';
import { ridge } from './landscape';
import { medallion } from './medallion';
import { moon } from './moon';
import { palette } from './palette';
import { constellation, skyBackground, starField, vignette } from './sky';
import { glow, linearGradient, sparkle, svgDocument, text, type Size } from './svg';
import { wordmark, wordmarkBox } from './wordmark';

const navSize = 92;
const navPad = 3;

/** The word mark alone on transparency, cropped to its ink for the navigation bar. */
export function navImage(): string {
  const box = wordmarkBox(navSize);
  const size = { width: Math.ceil(box.width + 2 * navPad), height: Math.ceil(box.top + 2 * navPad + 2) };
  return svgDocument(size, wordmark(size.width / 2, navPad + box.top, navSize));
}

const aboutSize: Size = { width: 1080, height: 600 };

export function aboutBanner(): string {
  const size = aboutSize;
  const body = [
    skyBackground('sky', size),
    glow('moonGlow', 860, 150, 260, palette.goldLight, 0.22),
    starField({
      seed: 7,
      count: 420,
      area: { x: 0, y: 0, width: 1080, height: 470 },
      maxRadius: 2,
      sparkles: 9,
      clear: { x: 860, y: 150, r: 95 },
      avoid: [{ x: 250, y: 190, width: 580, height: 240 }],
    }),
    constellation(
      [
        [0, 0.6],
        [0.2, 0.3],
        [0.45, 0.4],
        [0.6, 0.1],
        [0.85, 0.25],
        [1, 0.7],
      ],
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 5],
        [2, 5],
      ],
      { x: 80, y: 70, width: 230, height: 130 },
      { stroke: palette.gold, star: palette.white, lineOpacity: 0.5, starRadius: 2.6 },
    ),
    moon('moon', 860, 150, 62, 0.8, 0.08),
    ridge(size, { seed: 3, base: 560, amplitude: 170, fill: '#35286f', peaks: 5 }),
    ridge(size, { seed: 8, base: 590, amplitude: 120, fill: '#261c56', peaks: 6 }),
    ridge(size, { seed: 11, base: 600, amplitude: 110, fill: '#171137', peaks: 7, smooth: true }),
    `<path d="M0 599.5H1080" stroke="${palette.gold}" stroke-opacity="0.5"/>`,
    vignette('edge', size, 0.45),
    glow('wordGlow', 540, 300, 330, palette.plum, 0.45),
    wordmark(540, 340, 170),
    text(540, 410, 'Seu guia diário pelos astros', {
      font: textFont,
      size: 34,
      fill: palette.mist,
      spacing: 2,
    }),
  ];
  return svgDocument(size, body.join(''));
}

const premiumSize: Size = { width: 1080, height: 600 };

/** Fewer stars and wide empty space: the picture itself should feel uncluttered, like the edition it sells. */
export function premiumArt(): string {
  const size = premiumSize;
  const arcs = [360, 450, 540]
    .map(
      (r, i) =>
        `<circle cx="540" cy="300" r="${r}" fill="none" stroke="${palette.gold}" stroke-opacity="${0.28 - i * 0.07}" stroke-width="1.2"/>`,
    )
    .join('');
  const body = [
    skyBackground('sky', size, [
      { offset: 0, color: palette.night },
      { offset: 1, color: palette.violet },
    ]),
    glow('centre', 540, 300, 520, palette.plum, 0.75),
    starField({
      seed: 21,
      count: 140,
      area: { x: 0, y: 0, width: 1080, height: 600 },
      maxRadius: 1.6,
      sparkles: 4,
      clear: { x: 540, y: 300, r: 300 },
    }),
    arcs,
    medallion(540, 150, 62, 24),
    linearGradient('gem', [
      { offset: 0, color: palette.goldLight },
      { offset: 1, color: palette.goldDeep },
    ]),
    sparkle(540, 150, 40, 'url(#gem)'),
    wordmark(540, 350, 150),
    `<path d="M310 396H390M690 396H770" stroke="${palette.gold}" stroke-width="1.5"/>`,
    text(540, 408, 'PREMIUM', { font: displayFont, size: 40, fill: palette.gold, spacing: 14 }),
    text(540, 490, 'Sem anúncios. Só você e as estrelas.', {
      font: textFont,
      size: 32,
      fill: palette.mist,
      spacing: 1,
    }),
  ];
  return svgDocument(size, body.join(''));
}

const premiumButtonSize: Size = { width: 600, height: 200 };

export function premiumButton(): string {
  const size = premiumButtonSize;
  const body = [
    linearGradient(
      'band',
      [
        { offset: 0, color: palette.violet },
        { offset: 1, color: palette.night },
      ],
      [0, 0, 1, 1],
    ),
    `<rect width="600" height="200" fill="url(#band)"/>`,
    glow('spot', 110, 100, 150, palette.gold, 0.3),
    starField({
      seed: 5,
      count: 70,
      area: { x: 0, y: 0, width: 600, height: 200 },
      maxRadius: 1.4,
      clear: { x: 110, y: 100, r: 80 },
    }),
    `<circle cx="110" cy="100" r="58" fill="${palette.night}" stroke="${palette.gold}" stroke-width="2"/>`,
    `<circle cx="110" cy="100" r="66" fill="none" stroke="${palette.gold}" stroke-opacity="0.5"/>`,
    linearGradient('gem', [
      { offset: 0, color: palette.goldLight },
      { offset: 1, color: palette.gold },
    ]),
    sparkle(110, 100, 38, 'url(#gem)'),
    sparkle(140, 70, 9, palette.white),
    text(200, 92, 'Astrelia Premium', { font: displayFont, size: 46, fill: palette.white, anchor: 'start' }),
    text(202, 134, 'sem anúncios', {
      font: textFont,
      size: 26,
      fill: palette.goldLight,
      anchor: 'start',
      spacing: 1,
    }),
    `<rect x="452" y="112" width="124" height="40" rx="20" fill="${palette.gold}"/>`,
    text(514, 139, 'Conhecer', { font: textFont, size: 21, weight: 700, fill: palette.night }),
    `<path d="M0 198.5H600" stroke="${palette.gold}" stroke-width="3"/>`,
  ];
  return svgDocument(size, body.join(''));
}
