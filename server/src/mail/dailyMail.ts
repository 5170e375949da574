import { PSALM_CREDIT } from './builtInBooks';
import { escapeHtml, escapeHtmlLines } from './escape';
import { longPortugueseDate, shortPortugueseDate } from './longDate';
import { htmlHeading, htmlLink, htmlMail, htmlRow, htmlSmallPrint, type MailBody } from './mailFrame';
import type { PsalmExcerpt } from './psalmExcerpt';

/** What one sign's mail of one day says. */
export interface DailyContent {
  date: string;
  signName: string;
  prediction: string;
  psalm?: PsalmExcerpt;
  /** On Mondays, the sign's outlook of the week that starts. */
  week?: WeekOutlook;
}

export interface DailyLinks {
  downloadPage: string;
  unsubscribe: string;
  /** The subscriber's "Meus dados" page. */
  myData: string;
}

function dailySubject(content: DailyContent): string {
  return `Previsão de ${content.signName} para ${shortPortugueseDate(content.date)}`;
}

// The week's outlook, after the day's text on Mondays.

interface WeekOutlook {
  title: string;
  paragraphs: readonly string[];
}

const WEEK_HEADING = 'Previsão da semana';

const weekOutlookLines = ({ week }: DailyContent): string[] =>
  week ? [WEEK_HEADING, week.title, '', ...week.paragraphs.flatMap((paragraph) => [paragraph, ''])] : [];

const weekOutlookRows = ({ week }: DailyContent): string[] =>
  week
    ? [
        htmlRow(WEEK_HEADING, 'padding-top:16px;font-size:13px;text-transform:uppercase;color:#6f6877;'),
        htmlHeading(week.title),
        ...week.paragraphs.map((paragraph) => htmlRow(escapeHtml(paragraph))),
      ]
    : [];

function dailyText(content: DailyContent, links: DailyLinks): string {
  const lines = [
    `Astrelia - ${content.signName}`,
    longPortugueseDate(content.date),
    '',
    content.prediction,
    '',
    ...weekOutlookLines(content),
  ];
  if (content.psalm) {
    lines.push('Salmo do Dia', content.psalm.heading, content.psalm.title);
    for (const verse of content.psalm.verses) lines.push(`${verse.order} ${verse.text}`);
    lines.push(PSALM_CREDIT, '');
  }
  lines.push(
    `Baixe o aplicativo Astrelia: ${links.downloadPage}`,
    '',
    `Você recebe este e-mail porque assinou as previsões diárias de ${content.signName}.`,
    `Para cancelar a assinatura: ${links.unsubscribe}`,
    `Meus dados: ${links.myData}`,
  );
  return lines.join('\n');
}

function dailyHtml(content: DailyContent, links: DailyLinks, subject: string): string {
  const rows = [
    htmlHeading(content.signName),
    htmlRow(escapeHtml(longPortugueseDate(content.date)), 'padding-top:0;font-size:14px;color:#6f6877;'),
    htmlRow(escapeHtmlLines(content.prediction)),
    ...weekOutlookRows(content),
  ];
  if (content.psalm) {
    rows.push(
      htmlRow('Salmo do Dia', 'padding-top:16px;font-size:13px;text-transform:uppercase;color:#6f6877;'),
      htmlHeading(content.psalm.heading),
      htmlRow(`<b>${escapeHtml(content.psalm.title)}</b>`),
      ...content.psalm.verses.map((verse) =>
        htmlRow(
          `<sup style="font-weight:bold;">${verse.order}</sup> ${escapeHtml(verse.text)}`,
          'padding-top:0;',
        ),
      ),
      htmlSmallPrint(escapeHtml(PSALM_CREDIT)),
    );
  }
  rows.push(
    htmlRow(`Baixe o aplicativo: ${htmlLink(links.downloadPage, 'Astrelia')}`, 'padding-top:16px;'),
    htmlSmallPrint(
      `Você recebe este e-mail porque assinou as previsões diárias de ${escapeHtml(content.signName)}. ` +
        htmlLink(links.unsubscribe, 'Cancelar assinatura') +
        ' · ' +
        htmlLink(links.myData, 'Meus dados'),
    ),
  );
  return htmlMail(subject, rows);
}

/** The daily mail of one sign and day for one subscriber (whose own parts are the links). */
export function composeDailyMail(content: DailyContent, links: DailyLinks): MailBody {
  const subject = dailySubject(content);
  return { subject, text: dailyText(content, links), html: dailyHtml(content, links, subject) };
}

type SubscriberLinks = Omit<DailyLinks, 'downloadPage'>;

/** Stand-ins for a subscriber's links, in the one character that neither links nor escaping write. */
const STAND_INS: SubscriberLinks = { unsubscribe: '\0unsubscribe\0', myData: '\0myData\0' };
const STAND_IN = /\0(unsubscribe|myData)\0/;
/** Each form of the mail names both links once: text, a link, text, the other link, text. */
const PIECES = 5;

function fillIn(pieces: readonly string[], links: SubscriberLinks, form: (link: string) => string): string {
  let filled = pieces[0];
  for (let i = 1; i < pieces.length; i += 2) {
    filled += form(links[pieces[i] as keyof SubscriberLinks]) + pieces[i + 1];
  }
  return filled;
}

/**
 * The daily mail of one sign and day, composed once: each subscriber's mail is that one with the
 * subscriber's own links filled in, the same as `composeDailyMail` makes it. A content that holds a
 * stand-in itself is composed for each subscriber.
 */
export function dailyMailOfSign(
  content: DailyContent,
  downloadPage: string,
): (links: SubscriberLinks) => MailBody {
  const { subject, text, html } = composeDailyMail(content, { downloadPage, ...STAND_INS });
  const [textPieces, htmlPieces] = [text.split(STAND_IN), html.split(STAND_IN)];
  if (textPieces.length !== PIECES || htmlPieces.length !== PIECES || STAND_IN.test(subject)) {
    return (links) => composeDailyMail(content, { downloadPage, ...links });
  }
  return (links) => ({
    subject,
    text: fillIn(textPieces, links, (link) => link),
    html: fillIn(htmlPieces, links, escapeHtml),
  });
}
