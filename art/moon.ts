import { palette } from './palette';
import { num, radialGradient } from './svg';

/**
 * Outline of the lit part of the moon for a phase from 0 (new) through 0.5 (full) to 1; the terminator is
 * half an ellipse whose width follows the cosine of the phase angle.
 */
function litPath(cx: number, cy: number, r: number, phase: number): string {
  const waxing = phase < 0.5;
  const rx = Math.abs(Math.cos(phase * 2 * Math.PI)) * r;
  const crescent = phase < 0.25 || phase > 0.75;
  const outerSweep = waxing ? 1 : 0;
  const innerSweep = waxing === crescent ? 0 : 1;
  return (
    `M${num(cx)} ${num(cy - r)}A${num(r)} ${num(r)} 0 0 ${outerSweep} ${num(cx)} ${num(cy + r)}` +
    `A${num(rx)} ${num(r)} 0 0 ${innerSweep} ${num(cx)} ${num(cy - r)}Z`
  );
}

/** A moon with a faint earthshine disc and a warm, softly shaded lit part. */
export function moon(id: string, cx: number, cy: number, r: number, phase: number, shine = 0.18): string {
  return (
    radialGradient(
      id,
      [
        { offset: 0, color: '#fff7e0' },
        { offset: 0.7, color: palette.goldLight },
        { offset: 1, color: palette.gold },
      ],
      0.42,
      0.38,
      0.7,
    ) +
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${palette.mist}" fill-opacity="${shine}"/>` +
    `<path d="${litPath(cx, cy, r, phase)}" fill="url(#${id})"/>`
  );
}
