/*
 * Contains what is said to Virgem and to no other sign, as four lists of eight sentences. Each day
 * the composer draws one entry from the whole set for the sign, and reads the remaining three
 * areas from shared banks, where it also passes the sign's place in the catalogue. Here it passes
 * a fixed 0 in that place, since a bank with a single reader needs no offset to keep signs apart.
 */
import type { OwnBank } from './ownBank';

/**
 * Several sentences name the sign, as the first advice entry does at position 24 of the flattened
 * list, so they cannot be copied to another bank or to a shared one unchanged. Wording that also
 * stands in a shared bank is best avoided: the two banks are read independently, and nothing
 * compares the texts drawn. A sentence added at the end of advice takes position 32 and leaves the
 * earlier positions as they are, though the round grows from 32 to 33 entries and the days still
 * move.
 */
export const VIRGEM: OwnBank = {
  love: [
    'No amor, você demonstra carinho com cuidados práticos, e hoje alguém repara em cada um deles.',
    'Quem é de Virgem ama nos detalhes; um bilhete ou um favor feito sem pedido diz tudo.',
    'A dois, evite corrigir a pessoa amada a todo momento; aceitar as pequenas falhas também é amar.',
    'Para quem está sem par, um encontro em um lugar calmo, onde dê para conversar, tende a ser promissor.',
    'No romance, permita-se um pouco de espontaneidade: nem todo programa precisa ser planejado.',
    'Uma conversa sincera sobre o que cada um espera da relação traz clareza e segurança para os dois.',
    'A sua dedicação é linda, mas o amor também pede leveza; ria junto, sem se preocupar com tudo.',
    'No amor, diga o que sente em palavras, e não só em atitudes; quem está perto quer ouvir.',
  ],
  work: [
    'No trabalho, a sua precisão faz diferença; um erro que passou despercebido por outros é visto por você.',
    'Organizar processos é um talento de Virgem, e hoje uma planilha ou um método seu facilita a vida da equipe.',
    'Cuidado com o perfeccionismo: entregar bem feito e no prazo é melhor do que perfeito e atrasado.',
    'Nas finanças, a sua disciplina com os números ajuda a encontrar uma economia que ninguém tinha visto.',
    'Uma tarefa minuciosa, que exige paciência e método, é a chance de mostrar o seu valor.',
    'Com o dinheiro, faça um orçamento simples do mês; ver as contas no papel traz alívio.',
    'Na carreira, aprender uma ferramenta nova aumenta a sua eficiência e abre possibilidades.',
    'Ofereça ajuda com generosidade, mas não assuma o trabalho de todo mundo; os limites também são produtivos.',
  ],
  health: [
    'O intestino de Virgem é sensível às preocupações; fibras, água e calma à mesa fazem bem.',
    'Na saúde, a sua atenção aos detalhes ajuda a montar uma rotina equilibrada, sem radicalismo.',
    'Uma caminhada sem destino certo ajuda a mente exigente a desligar dos problemas.',
    'Evite a autocobrança excessiva; a tensão que ela cria aparece no corpo em forma de cansaço.',
    'No bem-estar, práticas como ioga e alongamento combinam com o seu gosto por cuidado e método.',
    'Arrumar um cômodo ou uma gaveta é quase uma terapia para você; aproveite para clarear a cabeça.',
    'Cuide da alimentação com prazer, e não só com regras: comer bem também pode ser gostoso.',
    'Reserve meia hora sem tarefas, apenas para descansar; o mundo não para se você parar um pouco.',
  ],
  advice: [
    'Conselho para Virgem: o ótimo é inimigo do bom; conclua o que começou e siga em frente.',
    'Seja tão gentil consigo quanto é com as pessoas que ajuda no dia a dia.',
    'Olhe para o todo antes de mergulhar nos detalhes; às vezes o mais importante é simples.',
    'Reconheça o que você fez bem hoje, em vez de listar só o que faltou.',
    'Peça ajuda quando precisar: dividir tarefas não diminui a qualidade do resultado.',
    'Dê a si uma pausa sem culpa; descansar também é produtivo.',
    'A sua capacidade de analisar é preciosa; use-a para encontrar soluções, e não motivos de preocupação.',
    'Deixe um espaço para o improviso na agenda; as melhores surpresas raramente estão no planejamento.',
  ],
};
