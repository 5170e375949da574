/*
 * Provides the Capricórnio sentences as a literal object with one list per subject. The OwnBank
 * annotation has the compiler check the object's shape here, where it is written, so a mistyped
 * key shows up in this module and not at a distant use. `const` protects only the binding: it does
 * not freeze the object or its lists, which are shared by every module that imports them.
 */
import type { OwnBank } from './ownBank';

/**
 * Five lines name the sign: love[1], love[7], work[2], health[0] and advice[0]. 'Hoje' is not used
 * in one sense only: in health[7] it is the day of reading, while in advice[5], 'quem você é
 * hoje', it means at this stage of life. work[2] and work[5] deal with money, the other `work`
 * lines with the job. The reader's gender is left open, as in 'rir um pouco de si' in health[7]
 * and 'frágil' in advice[4], an adjective with one form for both. love[3] is the line for readers
 * without a partner.
 */
export const CAPRICORNIO: OwnBank = {
  love: [
    'No amor, você demonstra afeto com presença e compromisso, e hoje alguém valoriza muito essa firmeza.',
    'Quem é de Capricórnio leva o amor a sério; permita-se também momentos leves e sem agenda a dois.',
    'Um plano concreto para o futuro da relação, como uma viagem ou uma mudança, aproxima vocês.',
    'Para quem está sem par, alguém do ambiente de trabalho ou de estudos pode chamar a sua atenção.',
    'A dois, deixe o trabalho do lado de fora da porta e dê à pessoa amada a sua atenção inteira.',
    'No romance, mostrar um lado mais vulnerável não diminui a sua força; aproxima quem ama você.',
    'Um gesto de cuidado prático, como resolver algo que preocupa o outro, diz muito do seu amor.',
    'No amor, a paciência de Capricórnio é um tesouro; relações sólidas se constroem assim, dia após dia.',
  ],
  work: [
    'No trabalho, a sua disciplina rende resultados visíveis, e alguém com poder de decisão percebe.',
    'Você sabe planejar a longo prazo; é um bom dia para traçar metas para os próximos meses.',
    'Com o dinheiro, a prudência de Capricórnio protege você de uma compra que não valeria a pena.',
    'Na carreira, assumir uma responsabilidade maior pode ser o passo que faltava para um reconhecimento.',
    'Não tente carregar todas as tarefas da equipe; delegar também é uma forma de liderar.',
    'Nas finanças, um investimento conservador e bem estudado combina com o seu perfil e traz segurança.',
    'Uma conversa séria e objetiva com a chefia ou com um cliente resolve uma pendência importante.',
    'A sua reputação de quem cumpre o que promete é um patrimônio; continue a cuidar dela.',
  ],
  health: [
    'Os joelhos, os ossos e os dentes pedem atenção em Capricórnio; cuide da postura e das consultas de rotina.',
    'Na saúde, o excesso de trabalho cobra um preço; marque na agenda um horário para descansar.',
    'Exercícios constantes, como caminhada ou musculação leve, combinam com a sua disciplina.',
    'Alongue as costas e os ombros, onde você costuma guardar o peso das responsabilidades.',
    'No bem-estar, um tempo em contato com a natureza, especialmente em montanhas, acalma a mente.',
    'Permita-se um prazer sem culpa, como um filme ou um doce; a vida não é só dever.',
    'Durma no mesmo horário todos os dias; a rotina que você faz tão bem no trabalho também cuida do sono.',
    'Rir um pouco de si desfaz tensões; leve a vida com um pouco menos de seriedade hoje.',
  ],
  advice: [
    'Conselho para Capricórnio: celebre cada degrau subido, e não só o topo da montanha.',
    'A sua persistência é admirável; lembre-se de que descansar faz parte da escalada.',
    'Nem tudo precisa ser útil: reserve um momento para algo que seja apenas prazeroso.',
    'Confie no tempo; o que você constrói com cuidado tende a durar.',
    'Peça ajuda sem receio de parecer frágil; a força também está em saber dividir.',
    'Reveja uma meta antiga: talvez ela precise de um ajuste para combinar com quem você é hoje.',
    'Mostre a quem ama o que sente, e não só o que faz por essa pessoa.',
    'A seriedade é uma virtude, mas a leveza abre portas que a rigidez fecha.',
  ],
};
