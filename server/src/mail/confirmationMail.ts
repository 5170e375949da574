import { CONFIRMATION_DAYS } from '../../../lib/privacyNotice';
import { escapeHtml } from './escape';
import {
  htmlAddressLink,
  htmlButton,
  htmlHeading,
  htmlLink,
  htmlMail,
  htmlRow,
  htmlSmallPrint,
  type MailBody,
} from './mailFrame';

// The notice states the same figure.
export { CONFIRMATION_DAYS };

const DATA_LINE = 'Para ver, baixar, corrigir ou apagar os dados deste pedido:';

export interface ConfirmationContent {
  firstName: string;
  signName: string;
  confirmLink: string;
  /** The "Meus dados" page of the subscription. */
  dataLink: string;
}

/** The mail that asks a new subscriber to confirm the address by opening a link. */
export function composeConfirmationMail(content: ConfirmationContent): MailBody {
  const subject = `Confirme a sua assinatura das previsões de ${content.signName}`;
  const request = `Recebemos um pedido de assinatura das previsões diárias de ${content.signName} do Astrelia para este e-mail.`;
  const validity = `O link vale por ${CONFIRMATION_DAYS} dias. Se você não fez este pedido, ignore esta mensagem: sem a confirmação, nenhum e-mail de previsões será enviado e os dados do pedido serão apagados.`;
  const text = [
    `Olá, ${content.firstName}!`,
    '',
    request,
    'Para confirmar, abra o link abaixo:',
    content.confirmLink,
    '',
    validity,
    '',
    `${DATA_LINE} ${content.dataLink}`,
  ].join('\n');
  const html = htmlMail(subject, [
    htmlHeading(`Olá, ${content.firstName}!`),
    htmlRow(escapeHtml(request)),
    htmlRow('Para confirmar, toque no botão abaixo:'),
    htmlButton(content.confirmLink, 'Confirmar assinatura'),
    htmlRow(`Ou abra este endereço: <br>${htmlAddressLink(content.confirmLink)}`, 'font-size:14px;'),
    htmlSmallPrint(
      `${escapeHtml(validity)}<br><br>${escapeHtml(DATA_LINE)} ${htmlLink(content.dataLink, 'Meus dados')}`,
    ),
  ]);
  return { subject, text, html };
}
