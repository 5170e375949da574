import { palette } from './palette';
import { num } from './svg';

/** Broken gold strokes widening towards the viewer: the light of a moon or sun on calm water. */
export function moonlightOnWater(cx: number, top: number, rows: number, gap: number, scale = 1): string {
  const strokes: string[] = [];
  for (let i = 0; i < rows; i++) {
    const y = top + 14 + i * gap;
    const half = (30 + i * 9 + (i % 3) * 12) * scale;
    const opacity = 0.75 - (i / rows) * 0.55;
    strokes.push(
      `<path d="M${num(cx - half)} ${num(y)}H${num(cx + half)}" stroke="${palette.goldLight}" stroke-width="${num((2 + i * 0.25) * scale)}" ` +
        `stroke-opacity="${num(opacity)}" stroke-dasharray="${num((18 + i * 3) * scale)} ${num((10 + i * 2) * scale)}" stroke-linecap="round"/>`,
    );
  }
  return strokes.join('');
}
