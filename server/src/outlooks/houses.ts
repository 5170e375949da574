import type { SignCode } from '../signs';
import { signIndex } from '../sky/zodiac';

/**
 * The houses counted from the reader's sun sign (whole signs): a body in the sign itself is in its
 * first house, in the next sign in its second, and so on. The house says which area of life an
 * event touches, so that one event reads the same way for every sign, each in its own area.
 */

export type House = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export const houseOf = (reader: SignCode, where: SignCode): House =>
  (((signIndex(where) - signIndex(reader) + 12) % 12) + 1) as House;

export interface HouseWords {
  /** The house as a noun phrase ending on an apposition: "a sua casa 7, a das parcerias". */
  name: string;
  /** What it holds, as a noun phrase that follows "sobre", "para", "com" or "o que envolve". */
  topic: string;
}

export const HOUSES: Readonly<Record<House, HouseWords>> = {
  1: { name: 'o seu próprio signo, a casa 1', topic: 'a sua imagem, o corpo e a vontade de se afirmar' },
  2: { name: 'a sua casa 2, a do dinheiro', topic: 'o dinheiro, os bens e aquilo que você valoriza' },
  3: {
    name: 'a sua casa 3, a da comunicação',
    topic: 'as conversas, os estudos, os irmãos e os trajetos do dia a dia',
  },
  4: { name: 'a sua casa 4, a do lar', topic: 'a casa, a família e as suas raízes' },
  5: { name: 'a sua casa 5, a do prazer', topic: 'o romance, os filhos, a criatividade e o lazer' },
  6: {
    name: 'a sua casa 6, a da rotina',
    topic: 'a rotina, as tarefas de todo dia e os cuidados com o corpo',
  },
  7: { name: 'a sua casa 7, a das parcerias', topic: 'as parcerias, no amor e nos negócios' },
  8: {
    name: 'a sua casa 8, a das transformações',
    topic: 'a intimidade, o dinheiro dividido com alguém e o que pede mudança profunda',
  },
  9: {
    name: 'a sua casa 9, a dos horizontes',
    topic: 'as viagens, os estudos longos e aquilo em que você acredita',
  },
  10: { name: 'a sua casa 10, a da carreira', topic: 'a carreira, as metas e a sua imagem pública' },
  11: { name: 'a sua casa 11, a dos amigos', topic: 'as amizades, os grupos e os planos para o futuro' },
  12: {
    name: 'a sua casa 12, a do recolhimento',
    topic: 'o descanso, a vida interior e o que se resolve longe dos olhos',
  },
};

/** "na sua casa 7, a das parcerias", "no seu próprio signo, a casa 1". */
export const housePlace = (house: House): string => `n${HOUSES[house].name}`;
