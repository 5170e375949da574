import { DATA_LINK_DAYS, isContactLine, type PrivacyNotice } from '../../../lib/privacyNotice';
import { SERVICE_TIME_ZONE } from '../dates';
import { escapeHtml } from '../mail/escape';
import { shortPortugueseDate } from '../mail/longDate';
import { BUTTON_STYLE, servicePage, type MailPage } from '../mail/pages';
import type { SendState } from '../mail/repository';
import { SIGN_CODES, type SignCode } from '../signs';
import type { HeldSubscription } from './repository';

const LINK_STYLE = 'color:#5b3a8c;text-decoration:underline;';
const HEADING_STYLE = 'font-size:18px;margin:24px 0 8px;';
const FIELD_STYLE =
  'display:block;box-sizing:border-box;width:100%;min-height:44px;margin:4px 0 12px;padding:8px;font:inherit;color:inherit;background:#fff;border:1px solid #6f6877;border-radius:6px;';

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;
const heading = (text: string) => `<h2 style="${HEADING_STYLE}">${escapeHtml(text)}</h2>`;
const list = (items: readonly string[]) =>
  `<ul style="padding-left:20px;">${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
const link = (address: string, text: string) =>
  `<a href="${escapeHtml(address)}" style="${LINK_STYLE}">${escapeHtml(text)}</a>`;
const mailLink = (address: string) => link(`mailto:${address}`, address);
const postButton = (action: string, button: string) =>
  `<form method="post" action="${escapeHtml(action)}"><button type="submit" style="${BUTTON_STYLE}">${escapeHtml(button)}</button></form>`;

/** The privacy notice as a page of the service. */
export function noticePage(notice: PrivacyNotice): MailPage {
  const sections = notice.sections.map(({ heading: title, blocks }) =>
    [
      heading(title),
      ...blocks.map((block) => {
        if (isContactLine(block)) return `<p>${escapeHtml(block.text)} ${mailLink(block.address)}.</p>`;
        if (typeof block === 'string') return paragraph(block);
        return list(block.map(escapeHtml));
      }),
    ].join('\n'),
  );
  return servicePage(200, notice.title, sections.join('\n'));
}

const SEND_STATE_WORDS: Record<SendState, string> = {
  sending: 'sendo enviado',
  sent: 'entregue ao servidor de e-mail',
  retry: 'falha temporária, com nova tentativa marcada',
  refused: 'recusado pelo servidor de e-mail',
  missed: 'não enviado a tempo',
  interrupted: 'envio interrompido (pode ter chegado)',
};

const SEX_WORDS = { F: 'Feminino', M: 'Masculino' } as const;

const momentFormat = new Intl.DateTimeFormat('pt-BR', {
  timeZone: SERVICE_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** "10/03/2026, 12:00" in Brasília's time. */
const momentText = (moment: Date | null, none: string): string =>
  moment === null ? none : `${momentFormat.format(moment)} (horário de Brasília)`;

/** Where the forms of a "Meus dados" page post, and the file it downloads. */
export interface DataPageAddresses {
  correct: string;
  erase: string;
  download: string;
  notice: string;
}

export interface DataPageState {
  /** A line at the top after a correction went through. */
  saved?: boolean;
  /** The messages of a refused correction, by field, and the values as typed. */
  refused?: { messages: Partial<Typed>; typed: Typed };
}

type Typed = Record<'first_name' | 'last_name' | 'sign', string>;

function correctionForm(
  held: HeldSubscription,
  signName: (code: SignCode) => string,
  action: string,
  refused: DataPageState['refused'],
): string {
  const typed: Typed = refused?.typed ?? {
    first_name: held.firstName,
    last_name: held.lastName,
    sign: held.sign,
  };
  const message = (field: keyof Typed) => {
    const text = refused?.messages[field];
    return text
      ? `<p id="${field}-message" role="alert" style="margin:-8px 0 12px;color:#b00020;">${escapeHtml(text)}</p>`
      : '';
  };
  const described = (field: keyof Typed) =>
    refused?.messages[field] ? ` aria-invalid="true" aria-describedby="${field}-message"` : '';
  const textField = (field: 'first_name' | 'last_name', label: string) =>
    `<label for="${field}">${label}</label>` +
    `<input id="${field}" name="${field}" type="text" autocomplete="${field === 'first_name' ? 'given-name' : 'family-name'}" value="${escapeHtml(typed[field])}" required style="${FIELD_STYLE}"${described(field)}>` +
    message(field);
  const options = SIGN_CODES.map(
    (code) =>
      `<option value="${code}"${code === typed.sign ? ' selected' : ''}>${escapeHtml(signName(code))}</option>`,
  ).join('');
  return (
    `<form method="post" action="${escapeHtml(action)}">` +
    textField('first_name', 'Nome') +
    textField('last_name', 'Sobrenome') +
    `<label for="sign">Signo</label><select id="sign" name="sign" style="${FIELD_STYLE}"${described('sign')}>${options}</select>` +
    message('sign') +
    `<button type="submit" style="${BUTTON_STYLE}">Salvar correções</button></form>`
  );
}

/** The "Meus dados" page: what the service holds, the download, the correction and the deletion. */
export function dataPage(
  held: HeldSubscription,
  parts: { signName: (code: SignCode) => string; contact: string; addresses: DataPageAddresses },
  state: DataPageState = {},
): MailPage {
  const { signName, contact, addresses } = parts;
  const rows: [string, string][] = [
    ['Nome', held.firstName],
    ['Sobrenome', held.lastName],
    ['E-mail', held.email],
    ['Data de nascimento', shortPortugueseDate(held.birthday)],
    ['Sexo', SEX_WORDS[held.sex]],
    ['Signo das previsões', signName(held.sign)],
    ['Assinatura feita em', momentText(held.createdAt, '')],
    ['E-mail de confirmação enviado em', momentText(held.confirmationSentAt, 'ainda não enviado')],
    ['Confirmada em', momentText(held.confirmedAt, 'ainda não confirmada')],
  ];
  if (held.deactivatedAt) {
    rows.push(['Envios suspensos em', momentText(held.deactivatedAt, '')]);
  }
  const facts = rows
    .map(
      ([name, value]) =>
        `<dt style="font-weight:bold;">${escapeHtml(name)}</dt><dd style="margin:0 0 8px;">${escapeHtml(value)}</dd>`,
    )
    .join('');
  const sends =
    held.sends.length === 0
      ? paragraph('Nenhum envio registrado.')
      : list(
          held.sends.map((send) => {
            const code = send.smtpCode === null ? '' : ` (código ${send.smtpCode})`;
            const tries = send.attempts > 0 ? `, ${send.attempts} falha(s) temporária(s)` : '';
            return escapeHtml(
              `${shortPortugueseDate(send.day)}: ${SEND_STATE_WORDS[send.state]}${code}${tries}`,
            );
          }),
        );
  const content = [
    state.saved ? '<p role="status" style="font-weight:bold;">Pronto: os dados foram corrigidos.</p>' : '',
    paragraph('Estes são todos os dados que o Astrelia guarda sobre esta assinatura.'),
    `<dl>${facts}</dl>`,
    heading('Registros de envio'),
    sends,
    heading('Baixar os dados'),
    paragraph('Um arquivo JSON com tudo o que está acima, para guardar ou levar a outro serviço.'),
    `<p><a href="${escapeHtml(addresses.download)}" download style="${BUTTON_STYLE}">Baixar os meus dados</a></p>`,
    heading('Corrigir'),
    correctionForm(held, signName, addresses.correct, state.refused),
    `<p>Para corrigir o e-mail, a data de nascimento ou o sexo, escreva para ${mailLink(contact)}.</p>`,
    heading('Apagar tudo'),
    paragraph(
      'Apaga agora a assinatura e todos os dados acima, os registros de envio incluídos. É o mesmo que cancelar a assinatura: você não vai receber mais as previsões.',
    ),
    postButton(addresses.erase, 'Apagar todos os meus dados'),
    `<p style="margin-top:24px;">${link(addresses.notice, 'Política de Privacidade')}</p>`,
  ];
  return servicePage(state.refused ? 400 : 200, 'Meus dados', content.join('\n'));
}

export const dataPages = {
  erased: () =>
    servicePage(
      200,
      'Dados apagados',
      paragraph(
        'Pronto: a assinatura foi cancelada e todos os dados dela foram apagados. Você não vai receber mais as previsões diárias do Astrelia.',
      ),
    ),
  gone: () =>
    servicePage(
      404,
      'Nenhum dado guardado',
      paragraph(
        'O Astrelia não guarda mais dados desta assinatura: ela foi cancelada, apagada ou venceu sem confirmação.',
      ),
    ),
  expired: (contact: string) =>
    servicePage(
      410,
      'Link expirado',
      [
        paragraph(
          `Este link “Meus dados” venceu: ele vale por ${DATA_LINK_DAYS} dias. Use o de um e-mail mais recente do Astrelia.`,
        ),
        paragraph(
          'Para apagar tudo, o link “Cancelar assinatura” de qualquer e-mail do Astrelia continua valendo.',
        ),
        `<p>Se preferir, escreva para ${mailLink(contact)}.</p>`,
      ].join('\n'),
    ),
};
