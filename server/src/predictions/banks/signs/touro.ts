/*
 * Stores the 32 sentences addressed to Touro, in four areas of eight. The area a sentence is filed
 * under does more than sort it: the composer uses that label to choose which shared sentence the
 * personal one replaces. For a work entry it leaves out the shared work sentence of the day and
 * keeps the shared ones on love, health and advice, so the text covers each area once.
 */
import type { OwnBank } from './ownBank';

/**
 * A sentence filed in the wrong list would still compile but would upset the day's text: one about
 * sleep placed under work would push out the shared work sentence and leave two on health and none
 * on work. Money belongs under work, as there is no separate area for it; the sentence on building
 * a reserve is index 3 there, hence entry 8 + 3 = 11 of the flattened list. Love has to serve
 * readers with and without a partner, so a sentence meant for one group says so in its opening
 * words.
 */
export const TOURO: OwnBank = {
  love: [
    'No amor, o seu jeito leal e carinhoso é um porto seguro, e a pessoa amada sente isso nos detalhes.',
    'Quem é de Touro ama pelos sentidos: um jantar caprichado ou um perfume novo podem fazer mágica a dois.',
    'Se o ciúme aparecer, converse em vez de se fechar; a confiança cresce quando é cuidada com palavras.',
    'Para quem está sem par, um encontro tranquilo, sem pressa e com boa comida, tem tudo para render.',
    'A dois, a rotina pode ser aconchegante, mas uma pequena surpresa evita que ela vire acomodação.',
    'Você demora a se entregar, e tudo bem; quem merece o seu afeto vai respeitar o seu tempo.',
    'No romance, demonstrar o que sente com gestos concretos é o seu jeito mais bonito de dizer eu te amo.',
    'Uma conversa sobre planos para o futuro, como uma viagem ou uma casa, aproxima vocês.',
  ],
  work: [
    'No trabalho, a sua constância é admirada; continue no seu ritmo, que os resultados virão com solidez.',
    'Com o dinheiro, o seu faro para bons negócios está afiado, mas evite gastar só para se dar um agrado.',
    'Uma tarefa que exige paciência e capricho encontra em você a pessoa ideal para levá-la até o fim.',
    'Nas finanças, montar uma reserva para imprevistos traz a segurança que Touro tanto valoriza.',
    'Resistir a mudanças no trabalho pode custar caro; experimente o novo método antes de recusá-lo.',
    'O seu senso prático ajuda a equipe a transformar uma boa ideia em um plano possível.',
    'Um investimento em algo durável, como um curso ou uma ferramenta de qualidade, vale cada centavo.',
    'Na carreira, mostrar o valor do seu trabalho com números pode abrir uma conversa sobre reconhecimento.',
  ],
  health: [
    'A garganta e o pescoço pedem cuidado: evite bebidas muito geladas e alongue os ombros ao longo do dia.',
    'Na saúde, o prazer de comer bem é seu, mas equilíbrio no prato deixa o corpo mais leve.',
    'Uma caminhada em um parque ou jardim tem o poder de acalmar você como poucas coisas.',
    'O bem-estar de Touro passa pelo conforto: capriche no travesseiro e no silêncio na hora de dormir.',
    'Uma massagem ou um banho demorado ajudam a soltar a tensão que se acumula na nuca.',
    'Movimente o corpo com regularidade, mesmo sem vontade; a preguiça passa logo nos primeiros minutos.',
    'Cozinhar a própria comida, com ingredientes frescos, é um cuidado com a saúde e um prazer para você.',
    'Cantar no chuveiro, sem plateia, relaxa a garganta e melhora o humor do dia.',
  ],
  advice: [
    'Conselho para Touro: a firmeza é uma virtude, mas a teimosia pode fechar portas que mereciam ficar abertas.',
    'Valorize o que você já construiu e não troque o certo pelo duvidoso só pela pressa.',
    'Permita-se mudar de ideia; a flexibilidade também é uma forma de força.',
    'Dê um passo de cada vez, do seu jeito, e não se deixe apressar pelo ritmo dos outros.',
    'Um pequeno luxo, como uma flor na mesa ou uma música boa, deixa o dia com a sua cara.',
    'A sua calma é um presente para quem está por perto; ofereça-a a quem anda com a cabeça cheia.',
    'Desapegue de um objeto ou de um hábito que só ocupa espaço: a leveza abre caminho para o novo.',
    'Confie no seu corpo e nos seus sentidos; eles costumam avisar antes o que a cabeça ainda não percebeu.',
  ],
};
