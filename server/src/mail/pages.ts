import { escapeHtml } from './escape';

/** A page of the service that a mail's link opens: Portuguese, self-contained, readable on a phone. */
export interface MailPage {
  status: number;
  html: string;
}

interface PageContent {
  title: string;
  paragraphs: string[];
  /** When given, the page shows a button that posts the form to this address. */
  form?: { action: string; button: string };
}

/** The look of the service's buttons, for a form's submit button or a link drawn as one. */
export const BUTTON_STYLE =
  'display:inline-block;font:inherit;font-weight:bold;color:#fff;background:#5b3a8c;border:0;border-radius:6px;padding:12px 20px;cursor:pointer;text-decoration:none;';

/** A page of the service in the look of every other: `content` is HTML already escaped. */
export function servicePage(status: number, title: string, content: string): MailPage {
  const html = [
    '<!DOCTYPE html>',
    '<html lang="pt-BR"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="robots" content="noindex">',
    `<title>${escapeHtml(title)} - Astrelia</title></head>`,
    '<body style="margin:0;padding:0 12px;background:#f3f0f7;font-family:Arial,Helvetica,sans-serif;color:#2b2233;">',
    '<main style="max-width:560px;margin:32px auto;padding:24px;background:#fff;border-radius:8px;line-height:1.5;overflow-wrap:break-word;">',
    '<p style="margin:0 0 8px;font-size:22px;font-weight:bold;color:#5b3a8c;">Astrelia</p>',
    `<h1 style="font-size:20px;margin:8px 0 16px;">${escapeHtml(title)}</h1>`,
    content,
    '</main></body></html>',
  ].join('\n');
  return { status, html };
}

function render(status: number, content: PageContent): MailPage {
  const form = content.form
    ? `<form method="post" action="${escapeHtml(content.form.action)}">` +
      '<input type="hidden" name="List-Unsubscribe" value="One-Click">' +
      `<button type="submit" style="${BUTTON_STYLE}">${escapeHtml(content.form.button)}</button>` +
      '</form>'
    : '';
  const paragraphs = content.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`);
  return servicePage(status, content.title, [...paragraphs, form].join('\n'));
}

const SCHEDULE = 'todos os dias entre 6h e 7h da manhã (horário de Brasília)';
const SUBSCRIBE_AGAIN = 'Para receber as previsões, faça a assinatura novamente pelo aplicativo Astrelia.';

export const pages = {
  confirmed: (signName: string) =>
    render(200, {
      title: 'Assinatura confirmada',
      paragraphs: [
        `Pronto! Você vai receber as previsões diárias de ${signName} neste e-mail, ${SCHEDULE}.`,
        'Cada e-mail traz um link para cancelar a assinatura quando quiser.',
      ],
    }),
  invalidLink: () =>
    render(400, {
      title: 'Link inválido',
      paragraphs: [
        'Este link não é válido. Confira se ele foi copiado por inteiro do e-mail que você recebeu.',
        'Nada foi alterado na sua assinatura.',
      ],
    }),
  confirmationExpired: () =>
    render(410, {
      title: 'Link expirado',
      paragraphs: ['Este link de confirmação venceu: ele vale por 7 dias.', SUBSCRIBE_AGAIN],
    }),
  subscriptionGone: () =>
    render(404, {
      title: 'Assinatura não encontrada',
      paragraphs: [
        'Esta assinatura não existe mais: ela foi cancelada ou venceu sem confirmação.',
        SUBSCRIBE_AGAIN,
      ],
    }),
  unsubscribeForm: (action: string) =>
    render(200, {
      title: 'Cancelar assinatura',
      paragraphs: ['Deseja deixar de receber as previsões diárias do Astrelia neste e-mail?'],
      form: { action, button: 'Cancelar assinatura' },
    }),
  unsubscribed: () =>
    render(200, {
      title: 'Assinatura cancelada',
      paragraphs: [
        'Pronto: você não vai receber mais as previsões diárias do Astrelia, e os seus dados foram apagados.',
      ],
    }),
  alreadyUnsubscribed: () =>
    render(200, {
      title: 'Assinatura já cancelada',
      paragraphs: ['Esta assinatura já tinha sido cancelada. Nenhum e-mail de previsões será enviado.'],
    }),
};
