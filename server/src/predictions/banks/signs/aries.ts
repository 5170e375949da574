/*
 * Gives Áries its own sentences on love, work, health and advice, as constant data that runs no
 * code beyond building the object. Within a list the lines are independent: none refers back to
 * the one before, so their order carries no meaning for the reader. Positions still matter to code
 * that indexes a list, since removing the line at 3 moves those at 4 to 7 down by one.
 */
import type { OwnBank } from './ownBank';

/**
 * Six lines name the sign: love[1], love[5], work[3], health[1], advice[0] and advice[6]. The text
 * writes 'Áries' with its accent, while the constant's name goes without. Situations that may not
 * apply are put as conditions, as in love[3], 'Se uma discussão começar', so the line does not
 * claim that a quarrel happens. Money belongs under `work`, at work[3] and work[7]. The reader's
 * gender stays open: work[2] says 'a pessoa certa', whose feminine form agrees with 'pessoa' and
 * not with the reader, and 'a pessoa amada' in love[2] does the same for the partner.
 */
export const ARIES: OwnBank = {
  love: [
    'No amor, o seu jeito direto encanta, mas hoje vale temperar a franqueza com um pouco mais de doçura.',
    'Quem é de Áries gosta de conquistar, e um convite feito por você, sem rodeios, tende a ser bem recebido.',
    'A dois, troque a pressa por presença: a pessoa amada quer sentir que tem a sua atenção inteira.',
    'Se uma discussão começar, lembre que ganhar a briga não é o mesmo que ganhar a relação.',
    'O seu entusiasmo contagia, e um programa cheio de movimento pode reacender a chama do romance.',
    'No coração de Áries, a paixão nasce rápido; dê tempo para descobrir se ela também tem raízes.',
    'Um gesto corajoso, como dizer primeiro o que sente, pode mudar o rumo de uma história que estava parada.',
    'No amor, a impaciência é a sua pior conselheira; respire antes de cobrar uma resposta.',
  ],
  work: [
    'No trabalho, a sua iniciativa abre caminhos; só cuide para não atropelar quem segue em outro ritmo.',
    'Você rende mais quando tem um desafio à frente, então proponha uma meta ousada e trace o primeiro passo.',
    'Um projeto que depende de coragem para começar encontra em você a pessoa certa para dar a largada.',
    'Com o dinheiro, o impulso de Áries pede freio: espere um dia antes de fechar aquela compra.',
    'Na carreira, liderar pelo exemplo rende mais respeito do que dar ordens em voz alta.',
    'Você tem pressa de ver resultados, mas o trabalho de hoje é de base; capriche nos detalhes.',
    'Uma competição saudável no ambiente profissional motiva você, desde que não vire disputa pessoal.',
    'Nas finanças, canalize a sua energia para buscar uma renda nova, e não para gastar o que ainda não chegou.',
  ],
  health: [
    'A sua energia pede movimento: uma corrida, uma luta ou uma dança ajudam a gastar a tensão do dia.',
    'Cuide da cabeça, região sensível para Áries: pausas, água e menos telas evitam dores no fim da tarde.',
    'Na saúde, o seu impulso de fazer tudo de uma vez pode cansar; alterne esforço e descanso.',
    'Exercícios intensos fazem bem ao seu humor, mas o aquecimento e o alongamento não podem ficar de fora.',
    'A irritação acumulada pesa no corpo; encontre uma forma de extravasar que não machuque ninguém.',
    'Durma bem: o seu fogo interior precisa de uma noite inteira de descanso para acordar com força.',
    'No bem-estar, praticar um esporte com amigos une duas coisas de que você gosta: ação e companhia.',
    'Coma com calma, sem engolir a refeição em pé; o seu ritmo acelerado também precisa de pausas.',
  ],
  advice: [
    'Conselho para Áries: antes de começar algo novo, termine uma das tarefas que ficaram no meio do caminho.',
    'A sua coragem é um dom; use-a hoje para enfrentar uma conversa que você vem evitando.',
    'Nem toda batalha merece a sua energia: escolha as que realmente levam você para a frente.',
    'Conte até dez antes de reagir a uma provocação, e o dia termina sem arrependimentos.',
    'Ouvir uma opinião diferente não diminui a sua força; pode até afiar as suas ideias.',
    'Transforme a impaciência em ação útil: se algo demora, adiante outra parte do plano.',
    'O pioneirismo de Áries brilha mais quando você convida outras pessoas para a aventura.',
    'Reserve um tempo para celebrar o que já conquistou antes de correr atrás do próximo desafio.',
  ],
};
