/** A plain typo that the source pages carry, put right in one author's quote. */
export interface QuoteCorrection {
  author: string;
  typo: string;
  fix: string;
}

/** A quote left out of the list: its wording is damaged and no reliable copy was at hand. */
export interface DroppedQuote {
  author: string;
  opening: string;
  reason: string;
}

export const quoteCorrections: readonly QuoteCorrection[] = [
  { author: 'Marquês de Maricá', typo: 'arruina', fix: 'arruína' },
  { author: 'Marquês de Maricá', typo: 'opinião publica', fix: 'opinião pública' },
  { author: 'Machado de Assis', typo: 'substancias morais', fix: 'substâncias morais' },
  { author: 'Fernando Pessoa', typo: 'é gemeo do', fix: 'é gêmeo do' },
  { author: 'Almeida Garrett', typo: 'advinhações', fix: 'adivinhações' },
  { author: 'Joaquim Nabuco', typo: 'Lamennais,a', fix: 'Lamennais, a' },
  { author: 'Rui Barbosa', typo: 'umas as outras', fix: 'umas às outras' },
  { author: 'Olavo Bilac', typo: 'Solta-me covarde', fix: 'Solta-me, covarde' },
];

export const droppedQuotes: readonly DroppedQuote[] = [
  {
    author: 'Álvares de Azevedo',
    opening: 'Descansem o meu leito solitário',
    reason: 'the last line has lost its dashes and ends in four dots',
  },
  {
    author: 'Castro Alves',
    opening: 'Quem cai na luta com glória.',
    reason: 'a full stop cuts the sentence after its first line',
  },
];
