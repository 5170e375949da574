/*
 * Holds Libra's own sentences, 32 in four lists of eight. The composer tags each with the name of
 * its area and reads them as one bank, so a day's text for Libra carries one sentence from here
 * and takes the other three areas from the banks that all signs share. Which area gets the
 * personal sentence follows from the entry drawn that day.
 */
import type { OwnBank } from './ownBank';

/**
 * Equal lists give the four areas equal shares: 8 of 32 entries, a quarter of a full round each. A
 * ninth love sentence would make that 9 of 33 and lengthen the round by one. The type also accepts
 * an empty list; that area would then add no entry and be read from the shared bank every day. The
 * same sentence written twice counts as two entries, so it could come back before the round is
 * over.
 */
export const LIBRA: OwnBank = {
  love: [
    'No amor, o seu charme e a sua delicadeza conquistam, e um encontro bonito pode marcar o dia.',
    'Quem é de Libra floresce a dois; proponha um programa elegante, com arte, música ou boa comida.',
    'Evitar conflitos a qualquer custo pode guardar incômodos; diga com jeito o que está pesando.',
    'Para quem está sem par, um evento cultural ou um encontro entre amigos reserva um olhar interessante.',
    'A dois, a sua habilidade para ouvir os dois lados ajuda a resolver uma diferença antiga.',
    'No romance, não espere que a outra pessoa decida tudo; mostre também as suas vontades.',
    'Um gesto romântico clássico, como flores ou um bilhete à mão, combina com você e encanta.',
    'No amor, equilíbrio é dar e receber na mesma medida; perceba se a balança anda pendendo demais.',
  ],
  work: [
    'No trabalho, a sua diplomacia acalma os ânimos e ajuda a equipe a chegar a um acordo.',
    'Parcerias estão favorecidas, e um projeto feito a quatro mãos tem tudo para dar certo.',
    'A indecisão pode atrasar uma entrega; liste prós e contras e escolha até o fim do dia.',
    'Com o dinheiro, o gosto de Libra pelo que é belo pede limite: escolha qualidade, não quantidade.',
    'Na carreira, o seu senso estético valoriza qualquer apresentação, documento ou ambiente.',
    'Uma negociação tende a ser justa para todos quando você conduz a conversa com calma.',
    'Nas finanças, dividir despesas de forma clara com sócios ou familiares evita desconforto.',
    'Não aceite mais tarefas só para não desagradar; saber recusar também é ser profissional.',
  ],
  health: [
    'Os rins e a região lombar pedem atenção em Libra: beba bastante água e cuide da postura.',
    'Na saúde, o equilíbrio é a palavra: nem excessos, nem restrições exageradas.',
    'Um ambiente bonito e harmonioso acalma você; arrume o espaço antes de começar o dia.',
    'Dança de salão, ioga ou pilates unem movimento, elegância e concentração, a sua cara.',
    'No bem-estar, evite engolir sapos: a tensão de não dizer o que sente pesa no corpo.',
    'Uma visita a um museu, a uma exposição ou a um jardim alimenta a alma e descansa a mente.',
    'Cuide da pele com carinho e reserve um momento para um ritual de beleza sem pressa.',
    'Durma bem e em um quarto arrumado; a harmonia à sua volta se reflete no seu descanso.',
  ],
  advice: [
    'Conselho para Libra: decidir também é cuidar de si; não deixe que os outros escolham por você.',
    'A sua gentileza é preciosa, mas não precisa agradar a todos o tempo todo.',
    'Busque o equilíbrio dentro de você antes de tentar equilibrar o mundo à sua volta.',
    'Diga não com elegância quando for preciso; a paz verdadeira inclui os seus limites.',
    'Cerque-se de beleza: uma música, uma flor ou uma roupa querida mudam o tom do dia.',
    'Escolha uma opinião e defenda-a com delicadeza; quem gosta de você vai respeitá-la.',
    'Um conflito bem conversado aproxima mais do que uma paz fingida.',
    'Valorize a sua própria companhia; estar bem consigo é a base de qualquer boa parceria.',
  ],
};
