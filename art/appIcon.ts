import { moon } from './moon';
import { palette } from './palette';
import { skyBackground, starField } from './sky';
import { glow, num, sparkle, svgDocument, type Size } from './svg';

/**
 * The app's emblem: a crescent moon and the gold star of the word mark inside a gold ring. Its strokes
 * are bold so that it still reads at 48 px; drawn on a 1024 square and scaled into place.
 */
function emblem(): string {
  return (
    glow('emblemGlow', 512, 512, 420, palette.plum, 0.7) +
    `<circle cx="512" cy="512" r="318" fill="none" stroke="${palette.gold}" stroke-width="26"/>` +
    `<circle cx="512" cy="512" r="278" fill="none" stroke="${palette.goldLight}" stroke-width="7" stroke-opacity="0.55"/>` +
    moon('emblemMoon', 500, 512, 205, 0.86, 0.12) +
    sparkle(604, 450, 84, palette.goldLight) +
    sparkle(640, 598, 30, palette.white, 0.9)
  );
}

/** The emblem centred in a picture, its ring spanning `share` of the shorter side. */
function placedEmblem(size: Size, share: number): string {
  const scale = (Math.min(size.width, size.height) * share) / 688;
  const x = size.width / 2 - 512 * scale;
  const y = size.height / 2 - 512 * scale;
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(scale)})">${emblem()}</g>`;
}

function nightSky(size: Size, seed: number, starCount: number): string {
  return (
    skyBackground('iconSky', size) +
    starField({
      seed,
      count: starCount,
      area: { x: 0, y: 0, ...size },
      maxRadius: Math.max(size.width, size.height) / 400,
      clear: { x: size.width / 2, y: size.height / 2, r: Math.min(size.width, size.height) / 3 },
    })
  );
}

export type IconShape = 'square' | 'rounded' | 'circle';

/**
 * A launcher icon on the night sky. `square` fills the whole side (the phone or the browser cuts its own
 * shape, and the emblem stays inside the round safe zone of maskable icons); `rounded` and `circle` are
 * for places that show the picture as it is.
 */
export function appIcon(side: number, shape: IconShape = 'square'): string {
  const size = { width: side, height: side };
  const body = nightSky(size, 4, Math.round(side / 12)) + placedEmblem(size, 0.68);
  if (shape === 'square') return svgDocument(size, body);
  const radius = shape === 'circle' ? side / 2 : side * 0.2;
  return svgDocument(
    size,
    `<defs><clipPath id="iconShape"><rect width="${side}" height="${side}" rx="${num(radius)}"/></clipPath></defs>` +
      `<g clip-path="url(#iconShape)">${body}</g>`,
  );
}

/** Foreground of Android's layered icon: the emblem alone, inside the layer's 66/108 safe circle. */
export function adaptiveIconForeground(side: number): string {
  const size = { width: side, height: side };
  return svgDocument(size, placedEmblem(size, 0.6));
}

/** The launch screen: the night sky with the emblem in the middle, sized on the shorter side. */
export function launchScreen(size: Size): string {
  const stars = Math.round((size.width * size.height) / 9000);
  return svgDocument(size, nightSky(size, 9, stars) + placedEmblem(size, 0.42));
}
