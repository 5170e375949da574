/*
 * Holds the Portuguese phrases that open a day's text, grouped by the kind of sky fact they go
 * with. Facts that need no further detail have a plain list; those that depend on a planet or a
 * sign have a record, looked up by key first. The heads mix masculine and feminine nouns, so text
 * placed after a phrase must not need an adjective that agrees with it.
 */
import type { SignCode } from '../../signs';
import type { Planet, StationPlanet } from '../../sky/sky';

/*
 * What a fact of the sky brings to the day, as the subject of an opening sentence: singular noun phrases,
 * each readable after "Com a Lua no seu signo, …" and before a verb.
 */

export const MOON_GIFTS: readonly string[] = [
  'a sua sensibilidade',
  'a sua intuição',
  'a vontade de cuidar de si',
  'o seu lado emocional',
  'a sua presença',
];

/**
 * These turn to other people, where MOON_GIFTS stays with the reader. In 'o que os outros esperam
 * de você' the subject is 'o que', so the verb after it stays singular despite 'os outros'.
 */
export const OPPOSITE_GIFTS: readonly string[] = [
  'a convivência com as pessoas próximas',
  'o olhar de quem está ao seu lado',
  'a arte de negociar',
  'o que os outros esperam de você',
];

/**
 * 'a sintonia entre o que você sente e o que faz' names two things but still counts as one
 * subject.
 */
export const ELEMENT_GIFTS: readonly string[] = [
  'a sintonia entre o que você sente e o que faz',
  'uma sensação de afinidade com o ambiente',
  'a facilidade para se expressar',
  'o seu bom humor',
];

/**
 * None of these names a birthday, so they also hold for a reader whose own falls on another day.
 */
export const BIRTHDAY_GIFTS: readonly string[] = [
  'a sua vitalidade',
  'o seu brilho pessoal',
  'a vontade de começar um novo ciclo pessoal',
  'a sua autoconfiança',
];

/**
 * The record type makes a missing planet a compile error. Keys are for lookup only and are not
 * display text.
 */
export const PLANET_GIFTS: Readonly<Record<Planet, readonly string[]>> = {
  Mercury: [
    'a agilidade das suas ideias',
    'o seu talento para conversar',
    'a vontade de aprender',
    'a rapidez para resolver problemas',
  ],
  Venus: [
    'o seu charme',
    'o gosto pelas coisas bonitas',
    'a delicadeza nos gestos',
    'o prazer da boa companhia',
  ],
  Mars: ['a sua coragem', 'a vontade de agir', 'a sua força de vontade', 'o gosto pelos desafios'],
  Jupiter: ['o seu otimismo', 'a vontade de crescer', 'a sua generosidade', 'a confiança no futuro'],
  Saturn: [
    'o seu senso de responsabilidade',
    'a paciência para construir',
    'a maturidade',
    'o compromisso com o que importa',
  ],
};

/**
 * Keyed by the narrower StationPlanet: Mercury, Venus and Mars have phrases here, while Jupiter
 * and Saturn do not.
 */
export const REVIEW_GIFTS: Readonly<Record<StationPlanet, readonly string[]>> = {
  Mercury: ['a revisão de conversas, contratos e planos', 'a releitura de mensagens e combinados'],
  Venus: ['a revisão dos afetos e dos gastos', 'o reencontro com gostos e pessoas do passado'],
  Mars: ['a revisão dos seus projetos e do seu ritmo', 'a paciência com o que ainda não anda'],
};

/**
 * One list whatever the planet, so a phrase here must not touch on a single planet's subject.
 */
export const RESUMING_GIFTS: readonly string[] = [
  'a sensação de que as coisas voltam a andar',
  'a retomada de planos que estavam parados',
];

/** What each sign stands for, brought to the day by a ruler passing through it. */
export const SIGN_THEMES: Readonly<Record<SignCode, readonly string[]>> = {
  aries: ['a iniciativa', 'a vontade de começar', 'a coragem de tomar a frente', 'o espírito de pioneirismo'],
  touro: [
    'a busca por estabilidade',
    'o prazer das coisas simples',
    'a constância',
    'o cuidado com o que é seu',
  ],
  gemeos: ['a troca de ideias', 'a curiosidade', 'o gosto pelas conversas', 'a leveza para mudar de planos'],
  cancer: ['o cuidado com a casa e a família', 'a memória afetiva', 'a vontade de acolher', 'a intuição'],
  leao: ['a autoconfiança', 'a vontade de brilhar', 'a generosidade', 'o prazer de criar'],
  virgem: ['o gosto pela organização', 'a atenção aos detalhes', 'o senso prático', 'a vontade de ser útil'],
  libra: ['o equilíbrio nas relações', 'o senso de justiça', 'o gosto pela beleza', 'a arte da conversa'],
  escorpiao: ['a intensidade', 'a coragem de ir fundo', 'o poder de transformação', 'a concentração'],
  sagitario: [
    'a vontade de aprender e de ir mais longe',
    'a fé no futuro',
    'o espírito de aventura',
    'o otimismo',
  ],
  capricornio: ['a disciplina', 'o foco nos planos de longo prazo', 'a persistência', 'o senso de dever'],
  aquario: ['a vontade de inovar', 'o espírito de grupo', 'a originalidade', 'o olhar para o futuro'],
  peixes: ['a imaginação', 'a compaixão', 'a sensibilidade artística', 'a fé'],
};
