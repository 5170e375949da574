/*
 * Contains the sentences for Escorpião, sorted by subject into four lists of eight, 32 in all.
 * They are finished text with no placeholders, so nothing has to be replaced before they are
 * shown. Each speaks to the reader as 'você' or with an imperative, or states something general. A
 * new line should keep that form and stand without its neighbours.
 */
import type { OwnBank } from './ownBank';

/**
 * Three lines name the sign: love[1], health[1] and advice[0]. In health[1] 'Escorpião' is itself
 * the subject and stands for the person, so the verb is in the third person, 'sente'. love[3] is
 * for readers without a partner and opens by saying so, while love[2] and love[5] assume a couple.
 * Money comes under `work`, at work[2] for investments and work[5] for contracts and debts.
 * advice[0] says 'você dá a si', without the 'mesmo' or 'mesma' that would give the reader a
 * gender.
 */
export const ESCORPIAO: OwnBank = {
  love: [
    'No amor, a sua intensidade é magnética, e quem se aproxima de você sente que ali há profundidade.',
    'Quem é de Escorpião ama por inteiro; mostre a sua entrega sem cobrar o mesmo na mesma hora.',
    'A dois, o ciúme pode aparecer; transforme a desconfiança em conversa aberta e sincera.',
    'Para quem está sem par, um olhar trocado em um lugar inesperado pode despertar uma atração forte.',
    'No romance, revelar uma parte mais vulnerável de si cria uma intimidade rara e bonita.',
    'Um segredo compartilhado com a pessoa amada fortalece a cumplicidade entre vocês.',
    'Evite testar o amor do outro; a confiança cresce quando é oferecida, e não cobrada.',
    'No amor, deixar o passado no passado libera espaço para viver a relação de agora.',
  ],
  work: [
    'No trabalho, a sua capacidade de investigar resolve um problema que ninguém conseguia entender.',
    'Você tem foco e determinação para levar um projeto difícil até o fim; não desista na reta final.',
    'Com o dinheiro, a sua estratégia está afiada; é um bom dia para planejar investimentos com cuidado.',
    'Na carreira, guarde os seus planos até que estejam maduros; nem tudo precisa ser anunciado.',
    'Uma disputa de poder no ambiente profissional pede sangue-frio; não entre em provocações.',
    'Nas finanças, revise contratos, dívidas e valores compartilhados; os detalhes trazem surpresas.',
    'A sua intuição para perceber intenções ajuda a escolher em quem confiar num novo negócio.',
    'Transformar o que não funciona é com você; proponha uma mudança corajosa em um processo antigo.',
  ],
  health: [
    'Na saúde, atividades intensas, como musculação ou natação, ajudam a canalizar as emoções fortes.',
    'Escorpião sente tudo com profundidade; escrever o que incomoda alivia a cabeça e o corpo.',
    'Cuide da região do abdômen e do quadril com exercícios de fortalecimento e alongamento.',
    'Um banho de mar, de rio ou de banheira tem o poder de renovar a sua energia.',
    'No bem-estar, evite remoer mágoas antes de dormir; elas roubam o descanso de que você precisa.',
    'Uma terapia, uma conversa profunda ou uma meditação ajudam a transformar o que está pesado.',
    'Desintoxicar a rotina, com menos excessos e mais água, traz uma sensação de renascimento.',
    'Respeite os seus momentos de recolhimento: ficar em silêncio também é uma forma de se curar.',
  ],
  advice: [
    'Conselho para Escorpião: o perdão é um presente que você dá a si, mais do que ao outro.',
    'A sua força de transformação é enorme; use-a para mudar um hábito que já não serve.',
    'Nem todo mistério precisa ser desvendado hoje; deixe algumas respostas chegarem com o tempo.',
    'Confie nas pessoas que já mostraram lealdade, e deixe ir quem só traz desconfiança.',
    'Expressar o que sente com calma é mais poderoso do que guardar tudo até explodir.',
    'Encerre um ciclo com consciência: o fim de algo abre espaço para um começo melhor.',
    'A sua intuição é um radar precioso; escute-a, mas confira os fatos antes de agir.',
    'Permita-se leveza em meio à intensidade; um momento de diversão também renova.',
  ],
};
