export interface Size {
  width: number;
  height: number;
}

export interface Stop {
  offset: number;
  color: string;
  opacity?: number;
}

/** Two decimals are plenty for pictures this size and keep the SVG text short. */
export function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function svgDocument(size: Size, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" ` +
    `viewBox="0 0 ${size.width} ${size.height}">${body}</svg>`
  );
}

function stopList(stops: Stop[]): string {
  return stops
    .map((s) => `<stop offset="${s.offset}" stop-color="${s.color}" stop-opacity="${s.opacity ?? 1}"/>`)
    .join('');
}

export type Vector = readonly [number, number, number, number];

/** `userSpace` lays the gradient in drawing units, needed for strokes whose box has no width or height. */
export function linearGradient(
  id: string,
  stops: Stop[],
  vector: Vector = [0, 0, 0, 1],
  userSpace = false,
): string {
  const [x1, y1, x2, y2] = vector;
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
  return (
    `<defs><linearGradient id="${id}"${units} x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `${stopList(stops)}</linearGradient></defs>`
  );
}

export function radialGradient(id: string, stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient></defs>`;
}

/** A soft round glow: a circle filled with a radial gradient fading to nothing. */
export function glow(id: string, cx: number, cy: number, r: number, color: string, opacity: number): string {
  return (
    radialGradient(id, [
      { offset: 0, color, opacity },
      { offset: 0.45, color, opacity: opacity * 0.35 },
      { offset: 1, color, opacity: 0 },
    ]) + `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="url(#${id})"/>`
  );
}

/** Four-pointed sparkle with concave sides, the app's star motif. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.16;
  const d =
    `M${num(cx)} ${num(cy - r)}Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}` +
    `Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)}Q${num(cx - k)} ${num(cy + k)} ${num(cx - r)} ${num(cy)}` +
    `Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)}Z`;
  return `<path d="${d}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface TextStyle {
  font: string;
  size: number;
  fill: string;
  weight?: number;
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

export function text(x: number, y: number, content: string, style: TextStyle): string {
  const anchor = style.anchor ?? 'middle';
  // Tracking is added after every letter, the last one too; shift centred text back by half of it.
  const shift = anchor === 'middle' ? (style.spacing ?? 0) / 2 : 0;
  return (
    `<text x="${num(x + shift)}" y="${num(y)}" font-family="${style.font}" font-size="${style.size}" ` +
    `font-weight="${style.weight ?? 400}" letter-spacing="${style.spacing ?? 0}" ` +
    `text-anchor="${anchor}" fill="${style.fill}" fill-opacity="${style.opacity ?? 1}">` +
    `${escapeText(content)}</text>`
  );
}
