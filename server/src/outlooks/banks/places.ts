import type { House } from '../houses';

/**
 * What Venus, Mercury and Mars bring to love, work and health from the house they pass through,
 * moving forwards: two readings a house, each a verb phrase that follows the planet's place.
 */
type ByHouse = Readonly<Record<House, readonly [string, string]>>;

export const VENUS_IN_LOVE: ByHouse = {
  1: [
    'realça o seu charme e facilita aproximações',
    'deixa você em evidência e torna mais fácil conquistar quem interessa',
  ],
  2: [
    'liga o afeto à segurança, e gestos concretos falam mais do que promessas',
    'valoriza o conforto a dois e os pequenos mimos',
  ],
  3: [
    'favorece conversas doces e mensagens que aproximam',
    'traz flertes nos lugares de sempre, numa simples troca de palavras',
  ],
  4: ['aquece a vida em casa e os laços de família', 'pede programas a dois no aconchego do lar'],
  5: [
    'favorece paqueras, encontros e momentos de pura diversão',
    'acende o romance e a vontade de brincar junto',
  ],
  6: ['mostra o amor nos cuidados do dia a dia', 'aproxima pessoas da rotina e do trabalho'],
  7: ['favorece compromissos e acordos de casal', 'põe a relação no centro e facilita reconciliações'],
  8: ['intensifica a intimidade e os desejos', 'aprofunda os laços e pede entrega sem reservas'],
  9: ['atrai pessoas de longe ou de outras culturas', 'pede passeios e descobertas a dois'],
  10: [
    'pode trazer um amor ligado ao trabalho ou à vida pública',
    'deixa a relação mais visível e mais séria',
  ],
  11: ['faz das amizades um caminho para o romance', 'favorece encontros em grupo e afetos leves'],
  12: ['pede discrição e ajuda a curar feridas antigas', 'favorece um amor mais reservado e silencioso'],
};

export const MERCURY_IN_WORK: ByHouse = {
  1: [
    'deixa a sua palavra mais convincente em reuniões e entrevistas',
    'favorece apresentar ideias próprias',
  ],
  2: ['ajuda a negociar valores e a organizar as contas', 'traz boas ideias para um dinheiro extra'],
  3: ['acelera mensagens, contatos e pequenos deslocamentos', 'favorece cursos rápidos e trocas com colegas'],
  4: ['favorece o trabalho em casa e os assuntos de imóveis', 'pede organizar o espaço onde você trabalha'],
  5: ['estimula a criatividade e as ideias originais', 'favorece projetos que unem trabalho e prazer'],
  6: ['põe ordem nas tarefas e nos processos', 'ajuda a resolver pendências práticas com eficiência'],
  7: ['favorece parcerias, acordos e negociações', 'pede ouvir o outro lado antes de fechar questão'],
  8: ['ajuda em pesquisas, investimentos e contas divididas', 'pede atenção a impostos, dívidas e contratos'],
  9: [
    'favorece estudos, viagens de trabalho e contatos de longe',
    'abre espaço para ensinar ou aprender algo',
  ],
  10: [
    'põe as suas ideias em evidência diante de chefes e clientes',
    'favorece conversas sobre metas e cargos',
  ],
  11: ['favorece o trabalho em equipe e as redes de contato', 'traz boas ideias de amigos e colegas'],
  12: ['pede trabalho concentrado e longe do barulho', 'favorece planejar em silêncio antes de mostrar'],
};

export const MARS_IN_HEALTH: ByHouse = {
  1: [
    'dá vigor ao corpo, mas pede cuidado com a pressa e os pequenos acidentes',
    'aumenta a disposição para exercícios intensos',
  ],
  2: [
    'pede constância, porque hábitos simples rendem mais do que esforços isolados',
    'liga o bem-estar a uma alimentação mais cuidada',
  ],
  3: [
    'pede caminhadas e movimento entre uma tarefa e outra',
    'acelera a mente, e respirar fundo ajuda a baixar o ritmo',
  ],
  4: ['pede descanso de verdade em casa', 'mostra que tensões de família pesam no corpo'],
  5: [
    'favorece esportes e atividades que dão prazer',
    'pede gastar energia com alegria, dançando ou brincando',
  ],
  6: ['favorece rotinas de exercício e exames de rotina', 'pede atenção à postura e ao ritmo de trabalho'],
  7: [
    'pede exercícios em dupla e cuidado com discussões que cansam',
    'mostra que conflitos com os outros cobram energia',
  ],
  8: [
    'pede respeito aos limites do corpo e sono em dia',
    'favorece tratamentos e mudanças profundas de hábito',
  ],
  9: ['pede ar livre, trilhas e novos ares', 'favorece atividades ao ar livre e passeios que renovam'],
  10: ['pede cuidado com o excesso de trabalho', 'mostra que a ambição também cansa, então dose o ritmo'],
  11: ['favorece atividades em grupo e esportes coletivos', 'pede companhia para manter o pique'],
  12: ['pede repouso e atenção aos sinais do corpo', 'favorece meditação, sono e práticas tranquilas'],
};

/**
 * The area sentences around those readings. Slots: {signo}, {casa}, {tema} and, for a planet moving
 * forwards, {leitura}. A retrograde planet is read as retrograde, whatever house it is in.
 */
export interface AreaFrames {
  direct: readonly string[];
  retrograde: readonly string[];
}

export const LOVE_FRAMES: AreaFrames = {
  direct: [
    'No amor, Vênus {signo}, {casa}, {leitura}.',
    'Vênus {signo}, {casa}, conduz o coração e {leitura}.',
    'Para os afetos, Vênus {signo}, {casa}, {leitura}.',
  ],
  retrograde: [
    'No amor, com Vênus retrógrada {signo}, {casa}, histórias antigas voltam à memória e pedem um olhar novo sobre {tema}.',
    'Vênus retrógrada {signo}, {casa}, pede calma ao coração: reveja o que você espera no que envolve {tema} antes de prometer.',
    'Nos afetos, Vênus retrógrada {signo}, {casa}, traz de volta pessoas e sentimentos do passado; acolha sem pressa o que surgir sobre {tema}.',
  ],
};

export const WORK_FRAMES: AreaFrames = {
  direct: [
    'No trabalho, Mercúrio {signo}, {casa}, {leitura}.',
    'Mercúrio {signo}, {casa}, guia o trabalho e {leitura}.',
    'Na vida profissional, Mercúrio {signo}, {casa}, {leitura}.',
  ],
  retrograde: [
    'No trabalho, Mercúrio retrógrado {signo}, {casa}, pede revisão: confira prazos, números e mensagens sobre {tema}.',
    'Com Mercúrio retrógrado {signo}, {casa}, o trabalho rende mais em revisões e retomadas do que em novidades sobre {tema}.',
    'Na vida profissional, Mercúrio retrógrado {signo}, {casa}, traz de volta pendências; resolva as antigas antes de abraçar outras sobre {tema}.',
  ],
};

export const HEALTH_FRAMES: AreaFrames = {
  direct: [
    'Na saúde, Marte {signo}, {casa}, {leitura}.',
    'Marte {signo}, {casa}, cuida da sua energia e {leitura}.',
    'Para o corpo, Marte {signo}, {casa}, {leitura}.',
  ],
  retrograde: [
    'Na saúde, Marte retrógrado {signo}, {casa}, baixa o pique: prefira exercícios leves e recupere as energias.',
    'Com Marte retrógrado {signo}, {casa}, o corpo pede pausa; retome aos poucos as atividades deixadas de lado.',
    'Marte retrógrado {signo}, {casa}, pede que você poupe forças: menos esforço de uma vez, mais constância ao longo dos dias.',
  ],
};
