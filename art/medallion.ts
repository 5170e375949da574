import { palette } from './palette';
import { num } from './svg';

/** Double gold ring with tick marks, the frame that holds an emblem. */
export function medallion(cx: number, cy: number, r: number, ticks = 36): string {
  const marks: string[] = [];
  for (let i = 0; i < ticks; i++) {
    const angle = (i / ticks) * Math.PI * 2;
    const long = i % 3 === 0;
    const inner = r - (long ? 10 : 6);
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    marks.push(`M${num(cx + c * inner)} ${num(cy + s * inner)}L${num(cx + c * r)} ${num(cy + s * r)}`);
  }
  return (
    `<g fill="none" stroke="${palette.gold}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${num(r + 9)}" stroke-width="0.8" stroke-opacity="0.6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${num(r * 0.8)}" stroke-width="0.8" stroke-opacity="0.45"/>` +
    `<path d="${marks.join('')}" stroke-width="1.2" stroke-opacity="0.8"/></g>`
  );
}
