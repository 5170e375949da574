/*
 * Supplies ready-made Portuguese sentences for Aquário, in four lists by subject, as plain data
 * with no logic. The type import is erased on compiling, so loading this module pulls in nothing
 * else. Each list holds eight lines, at positions 0 to 7. Each line is a complete sentence with
 * its own full stop, so it reads alone, without joining or filling in.
 */
import type { OwnBank } from './ownBank';

/**
 * Three lines name the sign, love[1], health[0] and advice[0], so they cannot be copied to another
 * sign as they stand. There is no separate list for readers without a partner: love[2] carries its
 * condition in the sentence, 'Para quem está sem par', and a new line meant for some readers only
 * needs the same. `work` covers money too, as in work[2] and work[5]. The wording gives the reader
 * no gender: advice[4] says 'sem ninguém', where 'sozinho' or 'sozinha' would have to choose.
 */
export const AQUARIO: OwnBank = {
  love: [
    'No amor, a sua originalidade encanta, e um programa fora do comum pode surpreender quem está com você.',
    'Quem é de Aquário valoriza a amizade na relação; cultive as conversas e os interesses em comum.',
    'Para quem está sem par, um grupo de amigos ou um evento sobre um tema que você ama pode trazer alguém.',
    'A dois, explique com carinho a sua necessidade de espaço; a outra pessoa pode entender melhor do que parece.',
    'No romance, mostre as emoções que você costuma guardar; a razão não precisa falar sozinha.',
    'Uma ideia diferente para um encontro, como uma oficina ou um passeio inusitado, aproxima vocês.',
    'Respeitar a liberdade do outro é natural para você; peça o mesmo respeito de forma clara.',
    'No amor, um gesto de cumplicidade vale mais do que qualquer declaração convencional.',
  ],
  work: [
    'No trabalho, as suas ideias inovadoras podem resolver um problema antigo de um jeito que ninguém pensou.',
    'Projetos em grupo e causas coletivas estão favorecidos, e você tem muito a contribuir.',
    'Com o dinheiro, pense em formas criativas de economizar, como trocas ou compras compartilhadas.',
    'Na carreira, a tecnologia é sua aliada; uma ferramenta nova pode agilizar a sua rotina.',
    'Evite bater de frente com regras das quais você discorda; proponha a mudança pelo diálogo.',
    'Nas finanças, um projeto paralelo ligado a um interesse seu pode virar uma fonte de renda.',
    'A sua visão de futuro ajuda a equipe a enxergar aonde quer chegar; compartilhe o que imagina.',
    'Trabalhar com liberdade e autonomia faz você render mais; negocie essa condição com jeito.',
  ],
  health: [
    'A circulação e as pernas pedem atenção em Aquário; levante-se com frequência e movimente o corpo.',
    'Na saúde, experimentar uma atividade física diferente estimula a sua vontade de se exercitar.',
    'A mente acelerada pede pausas; desligue os aparelhos por um tempo e olhe para o céu.',
    'No bem-estar, estar com amigos que pensam como você renova a energia e o bom humor.',
    'Cuide dos tornozelos e das panturrilhas com alongamentos antes e depois das caminhadas.',
    'Uma rotina de sono regular ajuda a equilibrar o seu ritmo, que costuma variar muito.',
    'Respire fundo ao ar livre por alguns minutos; oxigenar o corpo também clareia as ideias.',
    'Escutar o corpo, e não só a mente, é o seu desafio de hoje; pare quando ele pedir.',
  ],
  advice: [
    'Conselho para Aquário: a sua singularidade é um presente; não a esconda para caber nos moldes.',
    'Ouça as emoções com a mesma atenção que dá às ideias; elas também sabem das coisas.',
    'Colabore com um projeto que faça bem a mais gente; agir pelo coletivo renova você.',
    'Mude o que precisa ser mudado, mas respeite o tempo das outras pessoas.',
    'Permita-se precisar dos outros; a independência não exige que você faça tudo sem ninguém.',
    'Uma ideia ousada merece sair do papel; dê hoje o primeiro passo.',
    'Nem sempre é preciso ir contra a corrente; às vezes ela leva justamente aonde você quer.',
    'Reserve tempo para os amigos de verdade; eles são a sua melhor rede.',
  ],
};
