import { hashText } from '../../../lib/random';
import type { SignCode } from '../signs';
import type { SignFactKind } from './signFacts';

type Theme = 'confiança' | 'gratidão' | 'sabedoria' | 'renovação' | 'união' | 'amparo';

/** The 150 psalms by their main theme, each psalm under one. */
export const PSALM_THEMES: Readonly<Record<Theme, readonly number[]>> = {
  confiança: [3, 4, 11, 16, 20, 21, 23, 27, 46, 56, 62, 63, 91, 115, 121, 124, 125, 127, 129, 131],
  gratidão: [
    8, 9, 18, 29, 30, 33, 34, 40, 47, 48, 65, 66, 67, 68, 75, 76, 81, 84, 87, 92, 93, 95, 96, 97, 98, 99, 100,
    103, 104, 105, 107, 111, 113, 114, 116, 117, 118, 134, 135, 136, 138, 144, 145, 146, 147, 148, 149, 150,
  ],
  sabedoria: [1, 14, 15, 19, 24, 36, 37, 49, 50, 52, 53, 58, 73, 78, 82, 90, 94, 101, 112, 119, 139],
  renovação: [6, 32, 38, 51, 80, 85, 102, 106, 126, 130, 143],
  união: [2, 45, 72, 89, 110, 122, 128, 132, 133],
  amparo: [
    5, 7, 10, 12, 13, 17, 22, 25, 26, 28, 31, 35, 39, 41, 42, 43, 44, 54, 55, 57, 59, 60, 61, 64, 69, 70, 71,
    74, 77, 79, 83, 86, 88, 108, 109, 120, 123, 137, 140, 141, 142,
  ],
};

/** The theme that suits the tone a fact of the sky gives a sign's day. */
const THEME_OF_TONE: Readonly<Record<SignFactKind, Theme>> = {
  rulerStation: 'sabedoria',
  rulerReturns: 'sabedoria',
  rulerRetrograde: 'amparo',
  rulerIngress: 'renovação',
  sunEnters: 'renovação',
  planetEnters: 'renovação',
  moonEnters: 'renovação',
  moonInSign: 'confiança',
  moonOpposite: 'união',
  sunInSign: 'gratidão',
  moonElement: 'gratidão',
  planetInSign: 'confiança',
  rulerPlace: 'confiança',
};

/** About a third of the days name no psalm; on the others each sign gets one whose theme suits its tone. */
export function psalmFor(date: string, code: SignCode, tone: SignFactKind): number | null {
  if (hashText(`salmo-dia|${date}`) % 3 === 0) return null;
  const psalms = PSALM_THEMES[THEME_OF_TONE[tone]];
  return psalms[hashText(`salmo|${date}|${code}`) % psalms.length];
}
