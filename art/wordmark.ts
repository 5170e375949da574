import { displayFont } from './fonts';
import { palette } from './palette';
import { num, sparkle } from './svg';

/**
 * Ink metrics of "Astrelıa" in the display face, in em, measured once from a render: the word's ink spans
 * 0.02 to 2.97 and the stem of the dotless i is centred at 2.435. The star sits where the dot would be.
 */
const inkLeft = 0.02;
const inkRight = 2.97;
const stemCentre = 2.435;
const tracking = 0.035;
const starLift = 0.62;
const starRadius = 0.16;

export interface WordmarkStyle {
  fill?: string;
  star?: string;
}

/** Ink box of the word mark at a given size, so callers can crop or centre it. */
export function wordmarkBox(size: number): { width: number; top: number } {
  const width = (inkRight - inkLeft + 6 * tracking) * size;
  return { width, top: (starLift + starRadius) * size };
}

/** "Astrelia" whose i carries a gold four-pointed star in place of its dot; centred on cx, sitting on baseline. */
export function wordmark(cx: number, baseline: number, size: number, style: WordmarkStyle = {}): string {
  const spacing = tracking * size;
  const x0 = cx - ((inkLeft + inkRight) / 2) * size - 3 * spacing;
  const starX = x0 + stemCentre * size + 6 * spacing;
  const starY = baseline - starLift * size;
  return (
    `<text x="${num(x0)}" y="${num(baseline)}" font-family="${displayFont}" font-size="${num(size)}" ` +
    `letter-spacing="${num(spacing)}" fill="${style.fill ?? palette.white}">` +
    `Astrel\u0131a</text>` +
    sparkle(starX, starY, starRadius * size, style.star ?? palette.gold)
  );
}
