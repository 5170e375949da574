import { hashText } from '../../../lib/random';
import type { SignCode } from '../signs';

const COLOURS: readonly string[] = [
  'azul',
  'verde',
  'amarelo',
  'vermelho',
  'branco',
  'lilás',
  'rosa',
  'laranja',
  'dourado',
  'prateado',
  'turquesa',
  'vinho',
  'bege',
  'marrom',
  'violeta',
  'coral',
  'creme',
  'verde-água',
  'azul-marinho',
  'cinza-claro',
];

/** The closing line of a sign's text, fixed by the sign and the date: a number from 1 to 99 and a colour. */
export function luckyLine(date: string, code: SignCode): string {
  const number = (hashText(`sorte|${date}|${code}`) % 99) + 1;
  const colour = COLOURS[hashText(`cor|${date}|${code}`) % COLOURS.length];
  return `Número da sorte: ${number}. Cor do dia: ${colour}.`;
}
