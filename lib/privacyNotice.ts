/**
 * The privacy notice, one text for the app's screen and the service's page. Each statement holds for
 * the code as it is: what the app keeps, what the service stores and logs, how long, and who else
 * receives it.
 */

/** Days an unconfirmed subscription is kept before it lapses and is deleted. */
export const CONFIRMATION_DAYS = 7;
/** Days a send record is kept at most: the service's setting cannot go beyond it. */
export const MAX_SEND_RECORDS_DAYS = 90;
/** Days a "Meus dados" link stays valid after its mail was made. */
export const DATA_LINK_DAYS = 30;

/** A line that ends on the contact's address, which the page shows as a mail link. */
export interface ContactLine {
  text: string;
  address: string;
}

/** A paragraph, a list of items, or the contact line. */
export type NoticeBlock = string | readonly string[] | ContactLine;

interface NoticeSection {
  heading: string;
  blocks: readonly NoticeBlock[];
}

export interface PrivacyNotice {
  title: string;
  sections: readonly NoticeSection[];
}

export interface NoticeFacts {
  /** The address that takes requests about personal data. */
  contact: string;
  /** Days after which send records are deleted at the latest. */
  sendRecordsDays: number;
}

export const isContactLine = (block: NoticeBlock): block is ContactLine =>
  typeof block === 'object' && !Array.isArray(block);

const PRIVACY_TITLE = 'Política de Privacidade';

export function privacyNotice({ contact, sendRecordsDays }: NoticeFacts): PrivacyNotice {
  return {
    title: PRIVACY_TITLE,
    sections: [
      {
        heading: 'Em poucas palavras',
        blocks: [
          'Esta política diz quais dados o Astrelia usa, onde eles ficam, por quanto tempo e como você exerce os direitos que a Lei Geral de Proteção de Dados (LGPD, Lei nº 13.709/2018) lhe dá.',
        ],
      },
      {
        heading: 'O que fica só no seu aparelho',
        blocks: [
          'O aplicativo guarda no próprio aparelho o que precisa para funcionar. Nada disto é enviado ao nosso serviço:',
          [
            'o signo que você escolheu;',
            'os textos do dia e os demais conteúdos já carregados (previsões, salmos, frases, combinações, numerologia);',
            'a data, a hora e o local de nascimento do mapa astral (no navegador, a lista de cidades do mundo vem do site em partes, pela primeira letra do nome, sem o que você digitou);',
            'os horários e as escolhas dos lembretes.',
          ],
          'Para mostrar as previsões, o aplicativo pede ao serviço as dos doze signos de uma vez, sem dizer qual é o seu. Você apaga esses dados quando quiser, limpando os dados do aplicativo (ou do site, no navegador) ou desinstalando-o.',
        ],
      },
      {
        heading: 'O que o serviço guarda quando você assina por e-mail',
        blocks: [
          'Só ao assinar as previsões por e-mail você envia dados ao nosso serviço: os campos do formulário. Ele guarda:',
          [
            'o nome e o sobrenome;',
            'o endereço de e-mail (digitado duas vezes no formulário, guardado uma vez);',
            'a data de nascimento e o sexo;',
            'o signo das previsões, escolhido no formulário;',
            'as datas da assinatura, do envio do e-mail de confirmação e da confirmação, e a data em que os envios foram suspensos, se o seu servidor de e-mail recusar as mensagens em três dias diferentes;',
            'um registro de cada envio diário: o dia, o resultado (entregue ao servidor de e-mail, recusado, não enviado), o número de tentativas, o código de resposta do servidor de e-mail e qual cópia do serviço fez o envio.',
          ],
          'Nada mais: nem o aparelho, nem o que você faz no aplicativo. O endereço IP de quem faz um pedido fica só na memória do serviço, para limitar pedidos em excesso, e nunca é gravado.',
          'Os registros técnicos do serviço (logs) trazem, para cada pedido, apenas o método, o tipo de endereço pedido (sem os links dos e-mails), o resultado e o tempo de resposta, e, numa falha, o tipo do erro e onde ele ocorreu no código; do envio diário, apenas totais e códigos de erro do servidor de e-mail. Nunca o seu e-mail, o seu nome, o seu endereço IP ou o conteúdo dos pedidos. Por quanto tempo essas linhas são guardadas é decidido por quem opera o serviço.',
        ],
      },
      {
        heading: 'Para que',
        blocks: [
          'Os dados da assinatura servem só para enviar o e-mail diário que você pediu: o endereço recebe as mensagens, o signo escolhe a previsão e o nome aparece no e-mail de confirmação. A data de nascimento e o sexo ficam guardados com a assinatura e não são usados para mais nada. Os registros de envio garantem que ninguém receba o mesmo e-mail duas vezes e que paremos de escrever para um endereço que recusa as mensagens.',
          'A base legal é o seu consentimento, dado ao assinar e confirmado pelo link do e-mail de confirmação. Sem assinar, você não recebe as previsões por e-mail; todo o resto do aplicativo funciona da mesma forma.',
        ],
      },
      {
        heading: 'Por quanto tempo',
        blocks: [
          [
            'A assinatura confirmada fica guardada até você cancelá-la ou apagar os seus dados na página “Meus dados”, mesmo que os envios tenham sido suspensos.',
            `A assinatura não confirmada é apagada depois de ${CONFIRMATION_DAYS} dias.`,
            `Os registros de envio são apagados pela limpeza diária do serviço depois de no máximo ${sendRecordsDays} dias; os seus são apagados na hora em que você cancela a assinatura.`,
          ],
        ],
      },
      {
        heading: 'Quem mais recebe os dados',
        blocks: [
          'Os e-mails saem por um serviço de envio de e-mails (servidor SMTP) escolhido por quem opera o Astrelia. Ele recebe o seu endereço e cada mensagem (a de confirmação traz o seu nome e o signo; a diária, o signo e as previsões) para entregá-la ao seu provedor de e-mail. Ninguém mais recebe os seus dados, e eles não são vendidos nem usados para publicidade.',
        ],
      },
      {
        heading: 'Os seus direitos',
        blocks: [
          'A LGPD (art. 18) lhe garante, a qualquer momento:',
          [
            'a confirmação de que tratamos dados seus, e o acesso a eles;',
            'a correção de dados incompletos, inexatos ou desatualizados;',
            'a anonimização, o bloqueio ou a eliminação de dados desnecessários, excessivos ou tratados em desconformidade com a lei;',
            'a portabilidade dos dados a outro fornecedor;',
            'a eliminação dos dados tratados com o seu consentimento;',
            'a informação sobre com quem compartilhamos os seus dados;',
            'a informação sobre a possibilidade de não dar o consentimento, e sobre o que acontece se você não o der;',
            'a revogação do consentimento.',
          ],
          `Como exercê-los aqui: todo e-mail do Astrelia traz o link “Meus dados”, válido por ${DATA_LINK_DAYS} dias. A página mostra tudo o que o serviço guarda sobre a sua assinatura, baixa esses dados num arquivo (JSON), corrige o nome e o signo e apaga tudo na hora, o que também cancela a assinatura. O link “Cancelar assinatura”, em todo e-mail, revoga o consentimento e apaga os seus dados da mesma forma.`,
          'Para qualquer outro pedido (corrigir o e-mail, a data de nascimento ou o sexo, por exemplo), ou se você não tem mais os e-mails, escreva para o contato abaixo. Você também pode levar uma reclamação à Autoridade Nacional de Proteção de Dados (ANPD).',
        ],
      },
      {
        heading: 'Contato',
        blocks: [{ text: 'Para falar sobre os seus dados, escreva para', address: contact }],
      },
    ],
  };
}
