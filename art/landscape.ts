import { createRandom } from '../lib/random';
import { num, type Size } from './svg';

export interface RidgeOptions {
  seed: number;
  /** Height of the valleys; peaks rise above it by up to `amplitude`. */
  base: number;
  amplitude: number;
  fill: string;
  peaks?: number;
  /** Rolling hills instead of sharp mountain peaks. */
  smooth?: boolean;
}

/** A filled ridge across the whole width, closed along the bottom edge. Same seed, same ridge. */
export function ridge(size: Size, options: RidgeOptions): string {
  const random = createRandom(options.seed);
  const peaks = options.peaks ?? 6;
  const step = size.width / peaks / 2;
  const points: [number, number][] = [];
  for (let i = 0; i <= peaks * 2; i++) {
    const share = i % 2 === 1 ? 0.55 + random() * 0.45 : random() * 0.3;
    const jitter = i === 0 || i === peaks * 2 ? 0 : (random() - 0.5) * step * 0.6;
    points.push([i * step + jitter, options.base - options.amplitude * share]);
  }
  const [first, ...rest] = points;
  let d = `M-10 ${num(first[1])}L${num(first[0])} ${num(first[1])}`;
  rest.forEach(([x, y], i) => {
    const [px, py] = points[i];
    d += options.smooth
      ? `Q${num(px)} ${num(py)} ${num((px + x) / 2)} ${num((py + y) / 2)}`
      : `L${num(x)} ${num(y)}`;
  });
  const [lx, ly] = points[points.length - 1];
  d += `L${num(lx)} ${num(ly)}L${size.width + 10} ${num(ly)}L${size.width + 10} ${size.height + 10}L-10 ${size.height + 10}Z`;
  return `<path d="${d}" fill="${options.fill}"/>`;
}
