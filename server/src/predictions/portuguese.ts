/** Small rules of Portuguese the composer needs to join its pieces. */
import { capitalize, dayOfMonth } from '../../../lib/dateWords';

export { capitalize };

const CONTRACTIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  de: { a: 'da', o: 'do', as: 'das', os: 'dos' },
  em: { a: 'na', o: 'no', as: 'nas', os: 'nos' },
  a: { a: 'à', o: 'ao', as: 'às', os: 'aos' },
  por: { a: 'pela', o: 'pelo', as: 'pelas', os: 'pelos' },
};

/** A preposition put before a noun phrase, merged with its article: "de" + "a entrada" is "da entrada". */
export function withPreposition(preposition: keyof typeof CONTRACTIONS, phrase: string): string {
  const [article, ...rest] = phrase.split(' ');
  const merged = CONTRACTIONS[preposition][article];
  return merged ? `${merged} ${rest.join(' ')}` : `${preposition} ${phrase}`;
}

/** "4 de julho", "1º de abril"; with the year when it is not the year of `today`: "3 de maio de 2028". */
export function dayAndMonth(date: string, today: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const text = dayOfMonth(day, month);
  return year === Number(today.slice(0, 4)) ? text : `${text} de ${year}`;
}

const WEEKDAYS = [
  'Neste domingo',
  'Nesta segunda-feira',
  'Nesta terça-feira',
  'Nesta quarta-feira',
  'Nesta quinta-feira',
  'Nesta sexta-feira',
  'Neste sábado',
];

/** "Nesta terça-feira" for a "yyyy-MM-dd" day. */
export const onWeekday = (date: string): string => WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()];

/** Words that may come back within one sentence: articles, prepositions, pronouns and the like. */
const FUNCTION_WORDS = new Set(
  (
    'a à ao aos as às o os um uma uns umas de da do das dos em na no nas nos num numa por pela pelo pelas ' +
    'pelos para com sem e ou mas que se seu sua seus suas você lhe é ser está como mais menos muito já ' +
    'não sim isso esse essa este esta aquilo quem onde quando ainda também entre sobre até antes depois'
  ).split(' '),
);

/** The words that come twice or more in a sentence, leaving out the little words of the language. */
export function repeatedWords(sentence: string): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const word of sentence.toLowerCase().match(/\p{L}+(?:-\p{L}+)*/gu) ?? []) {
    if (FUNCTION_WORDS.has(word)) continue;
    if (seen.has(word)) repeated.add(word);
    seen.add(word);
  }
  return [...repeated];
}
