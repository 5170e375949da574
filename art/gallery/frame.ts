import { skyBackground, starField, vignette, type StarFieldOptions } from '../sky';
import { svgDocument, type Size, type Stop } from '../svg';

export const square: Size = { width: 1080, height: 1080 };
export const wide: Size = { width: 1080, height: 720 };

export interface SceneOptions {
  size: Size;
  stars: Omit<StarFieldOptions, 'area'> & { area?: StarFieldOptions['area'] };
  sky?: Stop[];
  /** Drawn between the sky and the stars, such as glows that stars should shine through. */
  behind?: string;
  vignette?: number;
}

/** Every gallery piece starts the same way: sky, optional glows, stars; the piece adds its subject on top. */
export function scene(options: SceneOptions, subject: string): string {
  const { size } = options;
  const area = options.stars.area ?? { x: 0, y: 0, width: size.width, height: size.height };
  return svgDocument(
    size,
    skyBackground('sky', size, options.sky) +
      (options.behind ?? '') +
      starField({ ...options.stars, area }) +
      subject +
      vignette('edge', size, options.vignette ?? 0.5),
  );
}
