/*
 * Provides the sentences that make a day's text particular to Peixes: 32 of them, split evenly
 * over love, work, health and advice. One is drawn for the day and stands in its area's usual
 * place in the text, instead of the shared sentence and not beside it. A composed text therefore
 * keeps its five sentences, one on the sky and four on the areas, whichever entry comes up.
 */
import type { OwnBank } from './ownBank';

/**
 * Each sentence has to make sense alone, because its neighbours come from other banks and change
 * from day to day: an advice sentence from here follows a shared health one, never another from
 * this object. Words such as "also" or "this" must refer to something inside the same string. Keep
 * line breaks out as well, since the composer uses a single one to set the lucky line apart from
 * the sentences. The last advice entry, on letting go, is position 24 + 7 = 31, the end of the
 * flattened list.
 */
export const PEIXES: OwnBank = {
  love: [
    'No amor, a sua sensibilidade percebe o que o outro sente antes mesmo das palavras, e isso encanta.',
    'Quem é de Peixes ama com romantismo; uma música, um poema ou um gesto delicado tocam o coração.',
    'A dois, cuidado para não idealizar demais; amar também é aceitar a pessoa como ela é.',
    'Para quem está sem par, um encontro marcado pelo acaso pode ter um sabor de destino.',
    'No romance, deixe claros os seus desejos, em vez de esperar que a pessoa amada adivinhe.',
    'Um momento de silêncio compartilhado, como ver o mar ou o pôr do sol, aproxima vocês.',
    'Evite se anular para agradar; a relação saudável tem espaço para os sonhos dos dois.',
    'No amor, a sua compaixão é um bálsamo para quem está ao seu lado em um momento difícil.',
  ],
  work: [
    'No trabalho, a sua criatividade e a sua intuição trazem soluções que a lógica não alcançaria.',
    'Projetos ligados à arte, ao cuidado ou à espiritualidade encontram em você dedicação e inspiração.',
    'Com o dinheiro, a generosidade de Peixes pede limites; ajude, mas sem comprometer as suas contas.',
    'Na carreira, transforme as ideias soltas em tarefas com prazo; o sonho precisa de método para crescer.',
    'Evite absorver os problemas dos colegas; ofereça apoio, mas preserve a sua energia.',
    'Nas finanças, revise contas e cobranças com atenção; distrações podem custar caro.',
    'Um trabalho feito com propósito motiva você; busque o sentido por trás das tarefas do dia.',
    'A sua empatia ajuda a entender o que um cliente ou colega realmente precisa.',
  ],
  health: [
    'Os pés de Peixes merecem carinho: um escalda-pés ou uma massagem relaxam o corpo todo.',
    'Na saúde, estar perto da água, num banho, numa piscina ou no mar, renova a sua energia.',
    'A sua sensibilidade absorve o clima dos ambientes; reserve um tempo para ficar em silêncio.',
    'Durma bem e preste atenção aos sonhos; eles podem trazer mensagens importantes para você.',
    'No bem-estar, a meditação, a oração ou a música suave ajudam a serenar as emoções.',
    'Evite excessos para fugir dos problemas; encare-os aos poucos, com gentileza consigo.',
    'Uma atividade artística, como desenhar ou tocar um instrumento, acalma a mente e alegra o coração.',
    'Beba bastante água e respeite o cansaço; o seu corpo pede delicadeza.',
  ],
  advice: [
    'Conselho para Peixes: sonhe à vontade, mas dê hoje um passo prático na direção do que imagina.',
    'A sua compaixão é linda; lembre-se de incluir você na lista de quem merece cuidado.',
    'Nem tudo o que você sente é seu; aprenda a separar as suas emoções das dos outros.',
    'Diga não quando for preciso; proteger a sua energia também é um ato de amor.',
    'Confie na sua intuição, mas confira os fatos antes de decisões importantes.',
    'Um momento de fé, de oração ou de contemplação traz a paz que você procura.',
    'Transforme a sua sensibilidade em arte, em cuidado ou em palavras; ela não precisa doer.',
    'Deixe ir o que já acabou; o mar sempre traz uma nova onda.',
  ],
};
