/*
 * Offers the sentences for Gêmeos as static data, split by subject so that a text on one subject
 * can be taken without searching the others. The lists have equal length, eight lines each, and a
 * valid position in one is therefore valid in all four. Position 8 is already past the end and
 * yields undefined. Adding a line to a single list ends that equality, so code must go by each
 * list's own length.
 */
import type { OwnBank } from './ownBank';

/**
 * Four lines name the sign: love[1], work[3], health[0] and advice[0]. No line here is addressed
 * to readers without a partner; the nearest are love[2], about a chat that may lead to a meeting,
 * and love[6], which starts with 'Se' because it fits only some readers. Money is handled in
 * `work`, by work[3] on small expenses and work[7] on bargaining. Themes return across lists:
 * finishing one thing before the next is in both work[1] and advice[2], so a text that takes both
 * says it twice. 'Quem é de Gêmeos' in love[1] names the reader without a gender.
 */
export const GEMEOS: OwnBank = {
  love: [
    'No amor, uma boa conversa é o que mais seduz você, e hoje as palavras certas aparecem com facilidade.',
    'Quem é de Gêmeos precisa de novidade a dois: proponha um passeio diferente ou um assunto inesperado.',
    'Uma troca de mensagens divertida pode evoluir para um encontro; deixe a curiosidade guiar você.',
    'A dois, cuidado para não transformar tudo em brincadeira quando a outra pessoa quer falar sério.',
    'O seu humor leve desarma tensões, e uma risada compartilhada vale mais do que longas explicações.',
    'No romance, dividir livros, músicas e ideias cria uma intimidade que vai além da atração.',
    'Se o coração estiver dividido entre duas possibilidades, dê tempo ao tempo antes de escolher.',
    'No amor, dizer com clareza o que você quer evita que a sua ambiguidade seja mal interpretada.',
  ],
  work: [
    'No trabalho, a sua habilidade para se comunicar abre portas; uma apresentação ou um texto seu faz sucesso.',
    'Você consegue lidar com várias tarefas ao mesmo tempo, mas hoje rende mais quem termina uma antes da outra.',
    'Uma conversa informal com um colega pode render uma ideia valiosa para um projeto que estava travado.',
    'Nas finanças, anote os pequenos gastos do dia: é neles que o dinheiro de Gêmeos costuma escapar.',
    'Cursos, leituras e contatos estão favorecidos, e o que você aprende rápido pode virar renda.',
    'Na carreira, a sua versatilidade é um trunfo; ofereça ajuda em uma área que não é a sua de costume.',
    'Evite espalhar notícias antes de confirmá-las no ambiente profissional; a sua palavra vale ouro.',
    'Com o dinheiro, negociar é com você: peça desconto, compare condições e argumente com simpatia.',
  ],
  health: [
    'A mente de Gêmeos não para, e alguns minutos de silêncio sem celular fazem um bem enorme.',
    'Na saúde, respire fundo e devagar quando sentir a ansiedade subir; os pulmões e os nervos agradecem.',
    'Caminhar enquanto conversa ao telefone é uma forma esperta de juntar movimento e boa prosa.',
    'Cuide das mãos e dos braços, muito usados por você: alongue os punhos entre uma digitação e outra.',
    'No bem-estar, variar os exercícios mantém o seu interesse; experimente uma aula nova.',
    'Tente dormir no mesmo horário; a sua cabeça agitada precisa de uma rotina para desligar.',
    'Uma conversa boa com um amigo funciona como terapia e alivia o que estava guardado.',
    'Reduza o excesso de informação: escolha um assunto por vez e deixe a mente respirar.',
  ],
  advice: [
    'Conselho para Gêmeos: escolha uma prioridade e dê a ela a sua atenção inteira por algumas horas.',
    'A sua curiosidade é um dom; use-a para ouvir de verdade, e não só para saber a próxima novidade.',
    'Termine uma leitura, um curso ou uma conversa que ficou pela metade antes de começar outra.',
    'Diga o que pensa com leveza, mas cumpra o que promete; constância também encanta.',
    'Anotar as ideias que surgem ao longo do dia evita que as melhores se percam no meio de tantas.',
    'Nem toda pergunta precisa de resposta imediata; às vezes a melhor resposta é pensar um pouco mais.',
    'Troque a dispersão pela profundidade em pelo menos um assunto, e veja como o dia rende.',
    'Compartilhe o que sabe: ensinar alguém é uma das formas mais bonitas de aprender de novo.',
  ],
};
