import { hashText } from '../../../lib/random';
import type { SignCode } from '../signs';
import type { Tone } from './signFacts';

export type Theme = 'confiança' | 'gratidão' | 'sabedoria' | 'renovação' | 'revisão' | 'união' | 'amparo';

/**
 * The psalms a day may name, by their main theme, read one by one in the book. Left out: the psalms that
 * ask for harm to enemies or celebrate it (7, 9, 10, 11, 28, 35, 52, 53, 54, 55, 56, 58, 59, 63, 64, 69,
 * 79, 83, 94, 109, 137, 139, 140), the psalms of war and of the king in battle (2, 18, 20, 21, 44, 45, 60,
 * 68, 76, 108, 110, 135, 136, 144, 149), the history told through plagues and slaughter (78), and 88, a
 * cry that ends in darkness. The penitential psalms (6, 32, 38, 51, 102, 130, 143) are under "revisão";
 * the royal psalms kept (72, 89, 101, 132) are not under "união".
 */
export const PSALM_THEMES: Readonly<Record<Theme, readonly number[]>> = {
  confiança: [3, 4, 16, 23, 27, 31, 46, 57, 61, 62, 91, 115, 121, 124, 125, 129, 131, 132],
  gratidão: [
    8, 29, 33, 34, 40, 47, 48, 66, 84, 92, 93, 95, 97, 99, 105, 107, 111, 113, 114, 116, 118, 138, 145, 146,
    148, 150,
  ],
  sabedoria: [1, 12, 14, 15, 19, 24, 36, 37, 49, 50, 72, 73, 75, 81, 82, 101, 112, 119],
  renovação: [30, 65, 80, 85, 96, 98, 103, 104, 126, 147],
  revisão: [6, 25, 32, 38, 39, 51, 90, 102, 106, 130, 143],
  união: [67, 87, 100, 117, 122, 127, 128, 133, 134],
  amparo: [5, 13, 17, 22, 26, 41, 42, 43, 70, 71, 74, 77, 86, 89, 120, 123, 141, 142],
};

/** The theme that suits how the day's fact reads. */
const THEME_OF_TONE: Readonly<Record<Tone, Theme>> = {
  launch: 'renovação',
  grow: 'confiança',
  peak: 'gratidão',
  wane: 'revisão',
  review: 'revisão',
  resume: 'renovação',
  steady: 'sabedoria',
  eclipse: 'amparo',
  night: 'confiança',
};

/** Houses of shared life: the partner (7th) and friends (11th). */
const HOUSES_OF_UNION = new Set([7, 11]);

/** The theme of a sign's psalm: ties with others on a shared-life house, unless the day asks to look back. */
function themeFor(tone: Tone, house: number): Theme {
  const theme = THEME_OF_TONE[tone];
  return HOUSES_OF_UNION.has(house) && theme !== 'revisão' && theme !== 'amparo' ? 'união' : theme;
}

/** About a third of the days name no psalm; on the others each sign gets one whose theme suits its day. */
export function psalmFor(date: string, code: SignCode, tone: Tone, house: number): number | null {
  if (hashText(`salmo-dia|${date}`) % 3 === 0) return null;
  const psalms = PSALM_THEMES[themeFor(tone, house)];
  return psalms[hashText(`salmo|${date}|${code}`) % psalms.length];
}
