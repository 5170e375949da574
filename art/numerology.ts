import { displayFont, textFont } from './fonts';
import { palette } from './palette';
import { skyBackground, starField, vignette } from './sky';
import { glow, sparkle, svgDocument, text, type Size } from './svg';

const numerologySize: Size = { width: 1080, height: 500 };

const motifX = 830;
const motifY = 250;

interface Caption {
  first: string;
  second: string;
  line: string;
}

/** Caption on the left, motif on the right inside a thin gold orbit. */
function numerologyPicture(caption: Caption, motif: string, seed: number): string {
  const size = numerologySize;
  const body = [
    skyBackground('sky', size),
    glow('motifGlow', motifX, motifY, 300, palette.plum, 0.8),
    starField({
      seed,
      count: 260,
      area: { x: 0, y: 0, width: 1080, height: 500 },
      maxRadius: 1.8,
      sparkles: 6,
      clear: { x: motifX, y: motifY, r: 200 },
      avoid: [{ x: 60, y: 120, width: 600, height: 270 }],
    }),
    `<circle cx="${motifX}" cy="${motifY}" r="196" fill="none" stroke="${palette.gold}" stroke-opacity="0.45"/>`,
    `<circle cx="${motifX}" cy="${motifY}" r="206" fill="none" stroke="${palette.gold}" stroke-opacity="0.2"/>`,
    sparkle(motifX + 196 * Math.cos(-0.7), motifY + 196 * Math.sin(-0.7), 14, palette.gold),
    motif,
    text(88, 210, caption.first, { font: displayFont, size: 66, fill: palette.white, anchor: 'start' }),
    text(88, 284, caption.second, { font: displayFont, size: 66, fill: palette.gold, anchor: 'start' }),
    `<path d="M90 318H170" stroke="${palette.gold}" stroke-width="2"/>`,
    text(88, 364, caption.line, {
      font: textFont,
      size: 25,
      fill: palette.mist,
      anchor: 'start',
      spacing: 0.5,
    }),
    vignette('edge', size, 0.4),
  ];
  return svgDocument(size, body.join(''));
}

/** The letter table: each digit 1 to 9 with the letters that count as it. */
const letterTable = ['AJS', 'BKT', 'CLU', 'DMV', 'ENW', 'FOX', 'GPY', 'HQZ', 'IR'];

function letterGrid(): string {
  const cell = 92;
  const left = motifX - cell * 1.5;
  const top = motifY - cell * 1.5;
  const lines: string[] = [];
  for (let i = 1; i < 3; i++) {
    lines.push(
      `M${left + i * cell} ${top + 8}V${top + 3 * cell - 8}M${left + 8} ${top + i * cell}H${left + 3 * cell - 8}`,
    );
  }
  const cells = letterTable
    .map((letters, i) => {
      const x = left + (i % 3) * cell + cell / 2;
      const y = top + Math.floor(i / 3) * cell + cell / 2;
      return (
        text(x, y + 6, String(i + 1), { font: displayFont, size: 42, fill: palette.gold }) +
        text(x, y + 32, letters.split('').join(' '), {
          font: textFont,
          size: 15,
          fill: palette.white,
          spacing: 1,
          opacity: 0.85,
        })
      );
    })
    .join('');
  return `<path d="${lines.join('')}" stroke="${palette.gold}" stroke-opacity="0.55" stroke-width="1.2"/>${cells}`;
}

function calendarPage(): string {
  const width = 250;
  const height = 236;
  const left = motifX - width / 2;
  const top = motifY - height / 2 + 10;
  const column = 32;
  const row = 30;
  const gridLeft = left + 29;
  const gridTop = top + 88;
  const firstWeekday = 3;
  const chosen = 23;
  const slotX = (slot: number) => gridLeft + (slot % 7) * column;
  const slotY = (slot: number) => gridTop + Math.floor(slot / 7) * row;
  const chosenX = slotX(firstWeekday + chosen - 1);
  const chosenY = slotY(firstWeekday + chosen - 1);
  const days: string[] = [];
  for (let day = 1; day <= 30; day++) {
    const slot = firstWeekday + day - 1;
    const x = slotX(slot);
    const y = slotY(slot);
    if (day === chosen) {
      days.push(`<circle cx="${x}" cy="${y - 6}" r="14" fill="${palette.gold}"/>`);
    }
    const fill = day === chosen ? palette.night : palette.white;
    days.push(
      text(x, y, String(day), {
        font: textFont,
        size: 15,
        weight: day === chosen ? 700 : 400,
        fill,
        opacity: day === chosen ? 1 : 0.8,
      }),
    );
  }
  const rings = [left + 62, left + width - 62]
    .map(
      (x) => `<rect x="${x - 6}" y="${top - 16}" width="12" height="34" rx="6" fill="${palette.goldLight}"/>`,
    )
    .join('');
  return (
    `<rect x="${left}" y="${top}" width="${width}" height="${height}" rx="16" fill="${palette.night}" stroke="${palette.gold}" stroke-width="2"/>` +
    `<path d="M${left} ${top + 50}V${top + 16}Q${left} ${top} ${left + 16} ${top}H${left + width - 16}Q${left + width} ${top} ${left + width} ${top + 16}V${top + 50}Z" fill="${palette.gold}"/>` +
    rings +
    text(motifX, top + 36, 'NASCIMENTO', {
      font: textFont,
      size: 17,
      weight: 700,
      fill: palette.night,
      spacing: 3,
    }) +
    days.join('') +
    sparkle(chosenX + 13, chosenY - 19, 7, palette.white)
  );
}

export function numerologyName(): string {
  const caption = {
    first: 'Numerologia',
    second: 'do Nome',
    line: 'A vibração das letras do seu nome',
  };
  return numerologyPicture(caption, letterGrid(), 31);
}

export function numerologyDate(): string {
  const caption = {
    first: 'Numerologia da',
    second: 'Data de Nascimento',
    line: 'O que o dia do seu nascimento revela',
  };
  return numerologyPicture(caption, calendarPage(), 37);
}
