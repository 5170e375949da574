/** A letter typo of the source edition, put right in one verse. */
export interface VerseCorrection {
  /**
   * Psalm and verse count from 1, as in the source; correctVerses subtracts one to index the book.
   */
  psalm: number;
  verse: number;
  /**
   * Matched with its case, and it must occur exactly once in the verse, so short slips carry
   * neighbouring words to make them unique.
   */
  typo: string;
  /**
   * Passed to String.replace as the replacement, where a dollar sign would have a special meaning.
   */
  fix: string;
}

const correction = (psalm: number, verse: number, typo: string, fix: string): VerseCorrection => ({
  psalm,
  verse,
  typo,
  fix,
});

/**
 * Applied in list order, each entry seeing the verse as earlier ones left it, which matters for
 * the two entries of 99:8. An entry whose typo is no longer in the source stops the build, so it
 * has to be removed when the source is put right.
 */
export const verseCorrections: readonly VerseCorrection[] = [
  correction(5, 5, 'todas os praticantes', 'todos os praticantes'),
  correction(10, 4, 'todos as seus pensamentos', 'todos os seus pensamentos'),
  correction(16, 3, 'e a os ilustres', 'e aos ilustres'),
  correction(17, 7, 'daqueles se se levantam', 'daqueles que se levantam'),
  correction(18, 10, 'as assas do vento', 'as asas do vento'),
  correction(20, 4, 'ele de a ti', 'ele dê a ti'),
  correction(28, 2, 'ao levantar às minhas mãos', 'ao levantar as minhas mãos'),
  correction(28, 3, 'paz com sem próximo', 'paz com seu próximo'),
  correction(29, 3, 'SEHOR', 'SENHOR'),
  correction(31, 19, 'é grade a tua bondade', 'é grande a tua bondade'),
  correction(33, 6, 'Pala palavra', 'Pela palavra'),
  correction(33, 22, 'SENOR', 'SENHOR'),
  correction(34, 18, 'e sava os aflitos', 'e salva os aflitos'),
  correction(42, 7, 'todos as tuas ondas', 'todas as tuas ondas'),
  correction(45, 8, 'Todos as tuas roupas', 'Todas as tuas roupas'),
  correction(53, 4, 'não tem conhecimento', 'não têm conhecimento'),
  correction(64, 10, 'se alegará', 'se alegrará'),
  correction(67, 2, 'todos as nações', 'todas as nações'),
  correction(68, 27, 'Nafitali', 'Naftali'),
  correction(77, 12, 'todos as tuas obras', 'todas as tuas obras'),
  correction(78, 30, 'Porem,', 'Porém,'),
  correction(99, 8, 'tu os respondia;', 'tu os respondias;'),
  correction(99, 8, 'que vingasse as coisas', 'que vingasses as coisas'),
  correction(113, 7, 'Que do levanta', 'Que levanta'),
  correction(146, 4, 'dele s sai', 'dele sai'),
  correction(150, 3, 'com com de trombeta', 'com som de trombeta'),
];
