/*
 * Supplies the 32 sentences written for Leão, eight for each area of life. compose.ts flattens
 * them once, as it loads, into a single list in the order love, work, health, advice, and takes
 * one entry a day. That entry's area decides which shared bank is passed over: on a day that
 * yields a work sentence here, the text runs sky sentence, shared love, this sentence, shared
 * health, shared advice.
 */
import type { OwnBank } from './ownBank';

/**
 * Once flattened, love holds positions 0 to 7, work 8 to 15, health 16 to 23 and advice 24 to 31,
 * so the sentence on creativity in the career, index 4 of work, sits at 8 + 4 = 12. Adding,
 * removing or moving a sentence shifts the ones after it, and a new total changes the length of
 * the round, so the same date may then give another text. Each string must be a whole sentence
 * with its own final stop, because the composer joins sentences with one space and adds no
 * punctuation.
 */
export const LEAO: OwnBank = {
  love: [
    'No amor, o seu calor e a sua generosidade iluminam a relação; mostre o quanto a pessoa amada é especial.',
    'Quem é de Leão gosta de admirar e de receber admiração; um elogio sincero faz o coração de vocês dois brilhar.',
    'Para quem está sem par, um evento social com música e boa companhia é o palco ideal para um encontro.',
    'A dois, deixe o orgulho de lado numa discussão: reconhecer um erro não apaga o seu brilho.',
    'Um gesto grandioso não é necessário; a atenção aos pequenos desejos do outro encanta igualmente.',
    'No romance, a sua lealdade é um dos seus maiores encantos, e quem está ao seu lado sabe disso.',
    'Planeje um momento especial, com capricho e um toque de teatro: Leão sabe fazer do comum uma festa.',
    'No amor, ouça com o mesmo entusiasmo com que você gosta de contar as suas histórias.',
  ],
  work: [
    'No trabalho, a sua presença marcante inspira a equipe; assuma a frente de um projeto que precisa de ânimo.',
    'Você brilha quando o seu esforço é reconhecido, mas hoje o mérito vem de ajudar outras pessoas a mostrarem o seu valor.',
    'Com o dinheiro, a vontade de gastar com o que é bonito e caro pede moderação; escolha um mimo só.',
    'Uma apresentação, uma reunião ou uma entrevista tende a correr bem com a sua confiança natural.',
    'Na carreira, a criatividade de Leão está em alta; proponha uma ideia com a sua assinatura.',
    'Nas finanças, pense em formas de transformar um talento seu em uma fonte de renda.',
    'Liderar com generosidade rende mais lealdade do que exigir aplausos; a equipe percebe a diferença.',
    'Não aceite trabalhar sem reconhecimento: converse com calma sobre o valor do que você entrega.',
  ],
  health: [
    'O coração é o centro de Leão; exercícios aeróbicos, como caminhar ou pedalar, fazem bem a ele.',
    'Na saúde, cuide da coluna: a postura ereta que combina com você também protege as costas.',
    'Tomar um pouco de sol pela manhã, com proteção, recarrega a sua energia como nada mais.',
    'Dançar, atuar ou cantar são formas alegres de movimentar o corpo e liberar a tensão.',
    'No bem-estar, o descanso também faz parte do brilho; não se cobre estar em alta o tempo todo.',
    'Cuide dos cabelos e da pele com um ritual caprichado, que faz bem à autoestima e ao humor.',
    'Uma noite com amigos, risadas e boa comida, sem exageros, é remédio para o seu astral.',
    'Evite o excesso de compromissos sociais; o corpo também pede noites tranquilas em casa.',
  ],
  advice: [
    'Conselho para Leão: a sua luz é maior quando ilumina também o caminho de quem está ao seu lado.',
    'Generosidade é a sua marca; ofereça hoje o seu tempo a alguém que precisa de incentivo.',
    'Aceite uma crítica com a mesma elegância com que recebe um elogio, e você sai maior.',
    'Não precisa provar nada a ninguém: o seu valor não depende de aplausos.',
    'Coloque a sua criatividade em um projeto pessoal; o prazer de criar é um presente para você.',
    'Ser o centro das atenções é bom, mas saber a hora de ceder o palco mostra grandeza.',
    'Celebre as suas conquistas, mas agradeça também a quem esteve nos bastidores.',
    'Brinque mais: a alegria infantil que mora em Leão é uma das suas maiores fontes de força.',
  ],
};
