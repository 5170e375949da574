/** Dates in Portuguese words, as the app and the service write them. */

export const MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/** A day of a month, the first one as an ordinal: "4 de julho", "1º de abril". */
export const dayOfMonth = (day: number, month: number): string =>
  `${day === 1 ? '1º' : day} de ${MONTH_NAMES[month - 1]}`;

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
