import type { ChartBody } from '../../lib/sky/bodies';
import type { Aspect, NatalPoint, Transit, TransitingBody } from '../../lib/sky/transits';
import type { SignCode } from '../../lib/sky/zodiac';
import { SIGN_NAMES } from '../../lib/contract/records';
import { BODY_NAMES, SIGN_GLYPHS } from '../../lib/sky/skyNames';

export { BODY_NAMES, SIGN_GLYPHS as SIGN_SYMBOLS, SIGN_NAMES };

/** The symbols the wheel draws, as text (the variation selector asks for the text form, not an emoji). */
export const BODY_SYMBOLS: Readonly<Record<ChartBody, string>> = {
  sun: '☉',
  moon: '☽',
  mercury: '☿',
  venus: '♀',
  mars: '♂',
  jupiter: '♃',
  saturn: '♄',
  uranus: '♅',
  neptune: '♆',
  pluto: '♇',
  node: '☊',
};

const ASPECT_NAMES: Readonly<Record<Aspect, string>> = {
  conjunction: 'em conjunção com',
  opposition: 'em oposição a',
  square: 'em quadratura com',
  trine: 'em trígono com',
  sextile: 'em sextil com',
};

const POINT_NAMES: Readonly<Record<NatalPoint, string>> = {
  sun: 'o seu Sol',
  moon: 'a sua Lua',
  ascendant: 'o seu Ascendente',
  midheaven: 'o seu Meio do Céu',
  mercury: 'o seu Mercúrio',
  venus: 'a sua Vênus',
  mars: 'o seu Marte',
  jupiter: 'o seu Júpiter',
  saturn: 'o seu Saturno',
};

const BODY_THEMES: Readonly<Record<TransitingBody, string>> = {
  sun: 'a vitalidade e a vontade de aparecer',
  mercury: 'as conversas, os estudos e os deslocamentos',
  venus: 'o afeto, o prazer e a vontade de estar junto',
  mars: 'a energia, a pressa e a coragem',
  jupiter: 'as oportunidades, a confiança e a vontade de crescer',
  saturn: 'as responsabilidades, os limites e a maturidade',
  uranus: 'as mudanças, as surpresas e a vontade de liberdade',
  neptune: 'a sensibilidade, os sonhos e a inspiração',
  pluto: 'as transformações profundas e as questões de poder',
};

const POINT_THEMES: Readonly<Record<NatalPoint, string>> = {
  sun: 'a sua identidade e os seus objetivos de vida',
  moon: 'as suas emoções, a casa e a família',
  ascendant: 'o seu jeito de se apresentar e o seu corpo',
  midheaven: 'a sua carreira e a sua imagem pública',
  mercury: 'a sua forma de pensar e de se comunicar',
  venus: 'os seus afetos e aquilo que você valoriza',
  mars: 'a sua iniciativa e a sua forma de lutar',
  jupiter: 'a sua fé e os seus planos de crescimento',
  saturn: 'os seus compromissos e as suas estruturas',
};

const ASPECT_MOODS: Readonly<Record<Aspect, [string, string]>> = {
  conjunction: [
    'se encontram com',
    'Um ciclo começa nessa área: é um bom momento para dar o primeiro passo.',
  ],
  opposition: ['pedem equilíbrio com', 'Os outros espelham o que você precisa ajustar; busque o meio-termo.'],
  square: ['pressionam', 'A tensão pede ajustes: aja com consciência e sem pressa.'],
  trine: ['favorecem', 'As coisas fluem com facilidade; aproveite o bom momento.'],
  sextile: ['estimulam', 'Surge uma oportunidade, e ela depende da sua iniciativa.'],
};

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Júpiter em trígono com o seu Sol". */
export const transitTitle = (transit: Transit): string =>
  `${BODY_NAMES[transit.body]} ${ASPECT_NAMES[transit.aspect]} ${POINT_NAMES[transit.point]}`;

/** A short reading of a transit, from what the body, the aspect and the point stand for. */
export function transitReading(transit: Transit): string {
  const [verb, advice] = ASPECT_MOODS[transit.aspect];
  return `${capitalize(BODY_THEMES[transit.body])} ${verb} ${POINT_THEMES[transit.point]}. ${advice}`;
}

/** "14°46′ Libra". */
export const positionText = (degree: number, minute: number, sign: SignCode): string =>
  `${degree}°${String(minute).padStart(2, '0')}′ ${SIGN_NAMES[sign]}`;

/** "Leão ou Virgem" when the Moon changed sign on a day without a birth time. */
export const signsText = (signs: readonly SignCode[]): string =>
  signs.map((sign) => SIGN_NAMES[sign]).join(' ou ');
