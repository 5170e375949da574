/*
 * Holds the sentences written for Câncer, eight for each of four subjects, and exports them as one
 * object. No line names a date, a weekday or a season, so each can appear on whichever day it is
 * picked for. Words such as 'hoje' in love[0] simply point to the day of reading. A line tied to
 * the calendar would break this.
 */
import type { OwnBank } from './ownBank';

/**
 * Four lines name the sign: love[1], work[1], health[0] and advice[0]. Keep the capital in
 * 'Câncer', because in lower case the same word is the illness, which matters most in the health
 * lines. love[4] speaks to readers without a partner and says so at its start; love[3] and love[6]
 * assume a couple. Money advice sits in `work`, at work[1] for saving and work[5] for household
 * costs. Phrases such as 'cuidar de si' in health[6] stop short of 'mesmo' or 'mesma', which would
 * give the reader a gender.
 */
export const CANCER: OwnBank = {
  love: [
    'No amor, o seu cuidado é a sua forma de dizer o que sente, e hoje ele chega ao coração de quem você ama.',
    'Quem é de Câncer precisa se sentir em casa na relação; diga com carinho o que traz essa sensação.',
    'Um programa caseiro, com comida feita por você e uma boa conversa, é o cenário perfeito para o romance.',
    'A dois, não guarde mágoas em silêncio: uma conversa delicada evita que elas cresçam.',
    'Para quem está sem par, alguém que já faz parte da sua história pode se aproximar de um jeito novo.',
    'No romance, a sua sensibilidade percebe o que não é dito; use isso para acolher, não para desconfiar.',
    'Relembrar com a pessoa amada um momento especial da história de vocês fortalece o laço.',
    'No amor, aceite também os cuidados de quem gosta de você; receber faz parte de amar.',
  ],
  work: [
    'No trabalho, a sua intuição para entender as pessoas ajuda a resolver um impasse na equipe.',
    'Com o dinheiro, a prudência de Câncer é bem-vinda: guardar um pouco hoje traz tranquilidade amanhã.',
    'Um projeto ligado ao lar, à família ou ao cuidado com pessoas tem tudo para prosperar com a sua dedicação.',
    'Na carreira, não leve as críticas para o lado pessoal; separe o trabalho do que você sente.',
    'Você se dedica muito a quem precisa; cuide para que essa generosidade não sobrecarregue a sua agenda.',
    'Nas finanças, revise as despesas da casa: pequenos ajustes podem liberar um bom valor no mês.',
    'Trabalhar de um lugar acolhedor, com o seu canto arrumado, aumenta a sua produtividade.',
    'Uma parceria com alguém de confiança, quase da família, pode render bons frutos profissionais.',
  ],
  health: [
    'O estômago de Câncer sente as emoções; refeições leves e em paz fazem diferença no seu dia.',
    'Na saúde, um banho demorado e uma roupa confortável ajudam você a se recolher e recarregar.',
    'Um chá quentinho e um momento de silêncio em casa acalmam o coração e o corpo.',
    'Chorar, se for preciso, também cuida da saúde; não segure o que pede para sair.',
    'No bem-estar, estar perto da água, seja no mar, no rio ou numa piscina, renova a sua energia.',
    'Cuide do sono: o seu humor muda muito quando a noite não foi bem dormida.',
    'Cozinhar uma receita de família pode ser uma forma deliciosa de cuidar de si.',
    'Evite absorver o clima pesado dos outros; afaste-se um pouco quando o ambiente ficar carregado.',
  ],
  advice: [
    'Conselho para Câncer: cuidar de quem você ama é lindo, mas reserve também um cuidado especial para você.',
    'O passado ensina, mas não precisa morar no presente; guarde a lição e solte o peso.',
    'Confie na sua intuição, ela raramente se engana quando o assunto são as pessoas.',
    'Proteja a sua casa e a sua paz: nem todo convite precisa ser aceito.',
    'Expressar as emoções com calma é mais forte do que guardá-las até que transbordem.',
    'Ligue para alguém da família que anda longe; uma voz querida faz bem aos dois lados.',
    'Saia um pouco da sua concha e experimente algo novo; o mundo lá fora também acolhe.',
    'Sentir muito é um dom; use-o para criar, escrever ou cuidar, e não para se preocupar.',
  ],
};
