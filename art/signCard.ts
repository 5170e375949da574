import { displayFont } from './fonts';
import { medallion } from './medallion';
import { elementColor, palette } from './palette';
import { constellation, skyBackground, starField, vignette } from './sky';
import { glow, radialGradient, svgDocument, text, type Size } from './svg';
import { glyphGradient, glyphMarkup, type ZodiacSign } from './zodiac';

const signCardSize: Size = { width: 720, height: 480 };

/** Emblem centred (thumbnails crop to the middle square), constellation and name kept subtle. */
export function signCard(sign: ZodiacSign, seed: number): string {
  const { width, height } = signCardSize;
  const cx = width / 2;
  const cy = 212;
  const r = 128;
  const tint = elementColor[sign.element];
  const onRight = seed % 2 === 0;
  const name = sign.name.toLocaleUpperCase('pt-BR');
  const nameSize = 32;
  const spacing = 5;
  // Capitals of the display face average about 0.7 em; the rules start just past the estimated name.
  const half = (name.length * (nameSize * 0.7 + spacing)) / 2 + 16;
  const body = [
    skyBackground('sky', signCardSize),
    glow('tint', cx, cy, 330, tint, 0.28),
    starField({
      seed,
      count: 170,
      area: { x: 0, y: 0, width, height },
      maxRadius: 1.8,
      sparkles: 5,
      clear: { x: cx, y: cy, r: r + 30 },
      avoid: [{ x: cx - half - 70, y: 380, width: 2 * half + 140, height: 60 }],
    }),
    constellation(
      sign.stars,
      sign.lines,
      { x: onRight ? 560 : 40, y: 90, width: 120, height: 170 },
      {
        stroke: palette.gold,
        star: palette.white,
        lineOpacity: 0.45,
        starRadius: 2.2,
        width: 1,
      },
    ),
    radialGradient('disc', [
      { offset: 0, color: palette.plum, opacity: 0.95 },
      { offset: 0.7, color: palette.violet, opacity: 0.9 },
      { offset: 1, color: palette.night, opacity: 0.95 },
    ]),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#disc)"/>`,
    glow('halo', cx, cy, r * 0.9, tint, 0.35),
    medallion(cx, cy, r),
    glyphGradient('ink', palette.goldLight, palette.gold),
    glyphMarkup(sign, cx, cy, 150, 'url(#ink)', 6.5),
    `<path d="M${cx - half - 50} 415H${cx - half}M${cx + half} 415H${cx + half + 50}" stroke="${palette.gold}" stroke-width="1" stroke-opacity="0.7"/>`,
    text(cx, 426, name, { font: displayFont, size: nameSize, fill: palette.white, spacing, weight: 500 }),
    vignette('edge', signCardSize, 0.5),
  ];
  return svgDocument(signCardSize, body.join(''));
}
