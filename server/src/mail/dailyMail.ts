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
