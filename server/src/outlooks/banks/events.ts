import type { PhaseName, Planet } from '../../sky/sky';

/**
 * The sentences that tell an event of the span and what it brings to the reader. Slots: {quando}
 * ("na quarta-feira, dia 14"), {de} ("de quarta-feira, dia 14"), {signo} ("em Leão"), {casa} ("na sua
 * casa 7, a das parcerias"), {acasa} ("a sua casa 7, a das parcerias"), {tema} (what the house holds),
 * {ate} (the day a retrograde planet turns direct) and {tipo} (an eclipse's kind).
 *
 * Where an event invites a beginning, `review` holds its reading for a span in which Mercury, Venus or
 * Mars moves backwards: the seed is sown, the launch waits.
 */

export interface Readings {
  lift: readonly string[];
  review: readonly string[];
}

export const PHASE_SENTENCES: Readonly<Record<PhaseName, Readings>> = {
  nova: {
    lift: [
      'A Lua nova {de}, {signo}, acontece {casa}: é hora de plantar um começo para {tema}.',
      '{quando}, a Lua nova {signo} abre um ciclo {casa}, e o que você semear agora para {tema} tende a crescer nas semanas seguintes.',
      'Com a Lua nova {signo}, {quando}, {acasa}, pede um primeiro passo: vale dar forma a um desejo antigo sobre {tema}.',
    ],
    review: [
      'A Lua nova {de}, {signo}, acontece {casa}: semeie intenções para {tema}, mas guarde os grandes passos para quando os planetas retrógrados voltarem a andar.',
      '{quando}, a Lua nova {signo} abre um ciclo {casa}; anote o que você deseja para {tema} e deixe a ideia amadurecer antes de agir.',
      'Com a Lua nova {signo}, {quando}, {acasa}, recebe uma semente: cuide dela em silêncio, que o melhor momento para mostrar o que envolve {tema} ainda vem.',
    ],
  },
  crescente: {
    lift: [
      'O quarto crescente {de}, {signo}, pede ação {casa}: ajuste o rumo e insista no que vale a pena para {tema}.',
      '{quando}, a Lua chega ao quarto crescente {signo}, {casa}, e uma decisão pequena sobre {tema} destrava o que parecia parado.',
    ],
    review: [
      'O quarto crescente {de}, {signo}, mexe com {acasa}: corrija o rumo com calma e insista só no que já provou valer a pena para {tema}.',
      '{quando}, a Lua chega ao quarto crescente {signo}, {casa}; um ajuste paciente no que envolve {tema} rende mais do que qualquer pressa.',
    ],
  },
  cheia: {
    lift: [
      'A Lua cheia {de}, {signo}, ilumina {acasa}: é tempo de colher e de ver com clareza o que se passa com {tema}.',
      '{quando}, a Lua cheia {signo} cai {casa}, e pede um balanço sincero sobre {tema}.',
      'Na Lua cheia {signo}, {quando}, as emoções sobem {casa}, e o que envolve {tema} chega a um ponto de decisão.',
    ],
    review: [
      'A Lua cheia {de}, {signo}, ilumina {acasa}: mostra o que amadureceu no que envolve {tema} e o que ainda precisa de revisão.',
      '{quando}, a Lua cheia {signo} cai {casa}, e traz à tona verdades sobre {tema}; ouça tudo antes de responder.',
      'Na Lua cheia {signo}, {quando}, as emoções sobem {casa}: observe o que se revela sobre {tema} e decida depois, com a cabeça fria.',
    ],
  },
  minguante: {
    lift: [
      'O quarto minguante {de}, {signo}, convida a soltar o que pesa {casa}, sobretudo no que envolve {tema}.',
      '{quando}, a Lua minguante {signo} atravessa {acasa}: bom momento para encerrar pendências e simplificar o que envolve {tema}.',
    ],
    review: [
      'O quarto minguante {de}, {signo}, convida a arrumar {acasa}: termine o que ficou pela metade no que envolve {tema}.',
      '{quando}, a Lua minguante {signo} atravessa {acasa}, e ajuda a limpar o terreno: feche contas, conversas e ciclos sobre {tema}.',
    ],
  },
};

export const ECLIPSE_SENTENCES: Readonly<Record<'solar' | 'lunar', Readings>> = {
  solar: {
    lift: [
      'O eclipse solar {tipo} {de}, {signo}, marca {acasa}, com um novo capítulo: portas podem se abrir de repente para {tema}, sem que você precise forçar nada.',
      '{quando}, acontece um eclipse solar {tipo} {signo}, {casa}; mudanças no que envolve {tema} chegam mais depressa do que o previsto, e vale acolhê-las sem decisões impulsivas.',
    ],
    review: [
      'O eclipse solar {tipo} {de}, {signo}, sacode {acasa}: algo novo se anuncia para {tema}, mas dê tempo ao tempo antes de abraçar a novidade.',
      '{quando}, acontece um eclipse solar {tipo} {signo}, {casa}; o que muda no que envolve {tema} se mostra aos poucos, então observe antes de mudar junto.',
    ],
  },
  lunar: {
    lift: [
      'O eclipse lunar {tipo} {de}, {signo}, atinge {acasa}, e encerra uma etapa: algo sobre {tema} se revela ou se conclui.',
      '{quando}, o eclipse lunar {tipo} {signo} mexe com {acasa}, e o que já não serve para {tema} pode ir embora sem drama.',
    ],
    review: [
      'O eclipse lunar {tipo} {de}, {signo}, atinge {acasa}: uma etapa se fecha no que envolve {tema}, e a despedida pede mais paciência do que pressa.',
      '{quando}, o eclipse lunar {tipo} {signo} mexe com {acasa}; deixe que as verdades sobre {tema} apareçam antes de tirar conclusões.',
    ],
  },
};

export const ECLIPSE_KINDS: Readonly<Record<string, string>> = {
  total: 'total',
  partial: 'parcial',
  annular: 'anular',
  penumbral: 'penumbral',
};

/** A body entering a sign, moving forwards. */
export const INGRESS_SENTENCES: Readonly<Record<Planet | 'Sun', readonly string[]>> = {
  Sun: [
    '{quando}, o Sol entra {signo} e passa a iluminar {acasa}: nas quatro semanas seguintes, o destaque é para {tema}.',
    'O Sol chega {signo}, {quando}, e acende {acasa}; até a próxima mudança de signo, a sua energia se volta para {tema}.',
  ],
  Mercury: [
    '{quando}, Mercúrio entra {signo}, {casa}: conversas, papéis e ideias sobre {tema} ganham ritmo.',
    'Mercúrio chega {signo}, {quando}, e põe a cabeça para funcionar {casa}; bons argumentos sobre {tema} aparecem com facilidade.',
  ],
  Venus: [
    '{quando}, Vênus entra {signo} e leva afeto e leveza {casa}: o que envolve {tema} fica mais agradável e pode render bons encontros.',
    'Vênus chega {signo}, {quando}, e adoça {acasa}; gentilezas e pequenos prazeres no que envolve {tema} fazem diferença.',
  ],
  Mars: [
    '{quando}, Marte entra {signo} e põe energia {casa}: há disposição de sobra para o que envolve {tema}, desde que a pressa não atropele ninguém.',
    'Marte chega {signo}, {quando}, e esquenta {acasa}; use essa força com {tema}, sem brigar com quem pensa diferente.',
  ],
  Jupiter: [
    '{quando}, Júpiter entra {signo} e abre cerca de um ano de crescimento {casa}: a sorte passa a sorrir para {tema}.',
    'Júpiter chega {signo}, {quando}, {casa}, e por um ano amplia os horizontes do que envolve {tema}.',
  ],
  Saturn: [
    '{quando}, Saturno entra {signo}, {casa}, onde fica cerca de dois anos e meio: tempo de pôr ordem, com paciência, no que envolve {tema}.',
    'Saturno chega {signo}, {quando}, e se instala {casa}, por uns dois anos e meio, pedindo estrutura e responsabilidade no que envolve {tema}.',
  ],
};

/** A retrograde planet going back into the sign it had left. Slot: {para} ("para Leão"). */
export const RETURN_SENTENCES: Readonly<Record<Planet, string>> = {
  Mercury:
    '{quando}, Mercúrio, ainda retrógrado, volta {para}, {casa}, e traz de volta assuntos pendentes sobre {tema}.',
  Venus:
    '{quando}, Vênus, retrógrada, volta {para}, {casa}: reveja com carinho os seus desejos sobre {tema}.',
  Mars: '{quando}, Marte, retrógrado, volta {para}, {casa}: retome com calma as batalhas deixadas pela metade no que envolve {tema}.',
  Jupiter:
    '{quando}, Júpiter, retrógrado, volta {para}, {casa}, para você consolidar o que cresceu nos últimos meses no que envolve {tema}.',
  Saturn:
    '{quando}, Saturno, retrógrado, volta {para}, {casa}, para cobrar o que ficou por acertar no que envolve {tema}.',
};

export const STATION_SENTENCES: Readonly<Record<Planet, { retrograde: string; direct: string }>> = {
  Mercury: {
    retrograde:
      '{quando}, Mercúrio fica retrógrado {signo}, {casa}, e só volta a andar direto em {ate}: revise mensagens, contratos e planos sobre {tema} antes de dar o próximo passo.',
    direct:
      '{quando}, Mercúrio volta a andar direto {signo}, {casa}: o que estava travado no que envolve {tema} volta a fluir, aos poucos.',
  },
  Venus: {
    retrograde:
      '{quando}, Vênus fica retrógrada {signo}, {casa}, e só retoma o movimento direto em {ate}: tempo de rever afetos, gastos e o valor que você dá ao que envolve {tema}.',
    direct:
      '{quando}, Vênus retoma o movimento direto {signo}: o coração e o bolso voltam a se entender {casa}, e o que envolve {tema} ganha clareza.',
  },
  Mars: {
    retrograde:
      '{quando}, Marte fica retrógrado {signo}, {casa}, e só volta a andar direto em {ate}: a energia se volta para dentro, e é melhor refazer e aperfeiçoar do que forçar o que envolve {tema}.',
    direct:
      '{quando}, Marte volta ao movimento direto {signo}, {casa}: a disposição retorna, e o que envolve {tema} pode avançar com firmeza.',
  },
  Jupiter: {
    retrograde:
      '{quando}, Júpiter fica retrógrado {signo}, {casa}, até voltar a andar direto em {ate}: o crescimento fica mais interior, e vale rever as promessas feitas sobre {tema}.',
    direct:
      '{quando}, Júpiter volta a andar direto {signo}, {casa}, e as oportunidades que envolvem {tema} voltam a aparecer.',
  },
  Saturn: {
    retrograde:
      '{quando}, Saturno fica retrógrado {signo}, {casa}, até voltar a andar direto em {ate}: hora de revisar compromissos e estruturas no que envolve {tema}.',
    direct:
      '{quando}, Saturno retoma o movimento direto {signo}, {casa}: os esforços no que envolve {tema} voltam a render resultados concretos.',
  },
};

/** A planet moving backwards through the whole span, or from its start. */
export const RETROGRADE_SENTENCES: Readonly<Record<Planet, readonly string[]>> = {
  Mercury: [
    'Mercúrio segue retrógrado {signo}, {casa}, e só volta a andar direto em {ate}: confirme datas e combinados sobre {tema}.',
    'Com Mercúrio retrógrado {signo} até voltar a andar direto em {ate}, {acasa}, pede revisão: releia, confira e pergunte de novo sobre {tema}.',
    'Mercúrio continua retrógrado {signo}, {casa}, até {ate}, quando retoma o movimento direto; conversas antigas sobre {tema} merecem um desfecho.',
  ],
  Venus: [
    'Vênus segue retrógrada {signo}, {casa}, até retomar o movimento direto em {ate}: antes de prometer, reveja o que você deseja de verdade para {tema}.',
    'Com Vênus retrógrada {signo} até {ate}, quando volta a andar direto, {acasa}, pede que você reavalie gostos, gastos e afetos sobre {tema}.',
    'Vênus continua retrógrada {signo}, {casa}, e só volta a andar direto em {ate}; o que você valoriza no que envolve {tema} está em revisão.',
  ],
  Mars: [
    'Marte segue retrógrado {signo}, {casa}, até voltar a andar direto em {ate}: retome projetos parados no que envolve {tema} em vez de abrir frentes novas.',
    'Com Marte retrógrado {signo} até {ate}, quando volta a andar direto, a energia {casa}, pede estratégia: melhor refazer com cuidado o que envolve {tema}.',
    'Marte continua retrógrado {signo}, {casa}, e só volta a andar direto em {ate}; brigas antigas sobre {tema} pedem solução, não revanche.',
  ],
  Jupiter: [
    'Júpiter segue retrógrado {signo}, {casa}, até {ate}, quando volta a andar direto: bom tempo para amadurecer planos sobre {tema}.',
    'Com Júpiter retrógrado {signo} até voltar a andar direto em {ate}, o crescimento {casa}, acontece por dentro, na forma de olhar para {tema}.',
    'Júpiter continua retrógrado {signo}, {casa}, e só volta a andar direto em {ate}; promessas sobre {tema} pedem menos pressa e mais critério.',
  ],
  Saturn: [
    'Saturno segue retrógrado {signo}, {casa}, e volta a andar direto em {ate}: acerte contas antigas no que envolve {tema}.',
    'Com Saturno retrógrado {signo} até voltar a andar direto em {ate}, {acasa}, pede revisão de responsabilidades e limites sobre {tema}.',
    'Saturno continua retrógrado {signo}, {casa}, até {ate}, quando retoma o movimento direto; o que envolve {tema} pede ajustes de estrutura, sem culpa.',
  ],
};

/** The Moon in the reader's own sign during a week. Slots: {quando} (the days it stays). */
export const MOON_VISIT_SENTENCES: readonly string[] = [
  '{quando}, a Lua passa pelo seu signo: dias de intuição afiada e emoções à flor da pele, bons para cuidar de si.',
  '{quando}, a Lua visita o seu signo e deixa a sensibilidade e o magnetismo em alta; confie no que sente.',
  'A Lua atravessa o seu signo {quando}, e o humor fica mais à mostra: reserve um tempo só seu.',
];

/** The Sun's place and the Moon's growing or waning, for a week that has no stronger event. */
export const SUN_FOCUS_SENTENCES: Readonly<Record<'waxing' | 'waning', readonly string[]>> = {
  waxing: [
    'Com a Lua crescente ao longo da semana e o Sol {signo}, {casa}, vale fazer crescer o que envolve {tema}.',
    'O Sol {signo} ilumina {acasa}, e a Lua crescente da semana ajuda a dar corpo ao que envolve {tema}.',
  ],
  waning: [
    'Com a Lua minguante ao longo da semana e o Sol {signo}, {casa}, vale concluir e simplificar o que envolve {tema}.',
    'O Sol {signo} ilumina {acasa}, e a Lua minguante da semana ajuda a dar acabamento ao que envolve {tema}.',
  ],
};

/**
 * The days the Moon passes through the signs in harmony with the reader's (trine and sextile).
 * Slots: {dias} (two days or more: "terça-feira e quarta-feira") and {lugares} ("em Leão, na sua casa 5, e em Sagitário, …").
 */
export const EASY_DAYS_SENTENCES: readonly string[] = [
  'Os dias mais leves da semana são {dias}, com a Lua {lugares}.',
  'Para marcar o que importa, prefira {dias}: a Lua fica {lugares}, em harmonia com o seu signo.',
  'Com a Lua {lugares}, {dias} são os dias de mais fluidez.',
];
