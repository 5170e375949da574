import { escapeHtml } from './escape';

/** A mail's content in both forms that every mail carries. */
export interface MailBody {
  subject: string;
  text: string;
  html: string;
}

const FONT = 'font-family:Arial,Helvetica,sans-serif;';
const INK = '#2b2233';
const BRAND = '#5b3a8c';
const MUTED = '#6f6877';

/**
 * Mail clients keep little of CSS: one centred table of at most 600 pixels, every style inline, no
 * stylesheet, no script, no picture. `rows` are HTML fragments already escaped.
 */
export function htmlMail(title: string, rows: string[]): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="pt-BR"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    '<body style="margin:0;padding:0;background-color:#f3f0f7;">',
    '<table role="presentation" width="100%" cellpadding="0" cellspacing="0" border="0" style="background-color:#f3f0f7;">',
    '<tr><td align="center" style="padding:24px 12px;">',
    '<table role="presentation" width="600" cellpadding="0" cellspacing="0" border="0" style="width:100%;max-width:600px;background-color:#ffffff;border-radius:8px;">',
    `<tr><td style="padding:24px 24px 8px;${FONT}font-size:22px;font-weight:bold;color:${BRAND};">Astrelia</td></tr>`,
    ...rows,
    '</table></td></tr></table></body></html>',
  ].join('\n');
}

/** One row of the mail's table: a block of text. */
export function htmlRow(content: string, style = ''): string {
  return `<tr><td style="padding:8px 24px;${FONT}font-size:16px;line-height:1.5;color:${INK};${style}">${content}</td></tr>`;
}

export function htmlHeading(text: string): string {
  return htmlRow(escapeHtml(text), `font-size:20px;font-weight:bold;color:${BRAND};padding-top:16px;`);
}

export function htmlLink(address: string, text: string, style = ''): string {
  return `<a href="${escapeHtml(address)}" style="color:${BRAND};text-decoration:underline;${style}">${escapeHtml(text)}</a>`;
}

/** A link that shows its own address. An address has no place to wrap: it may break anywhere, so that it fits a phone. */
export function htmlAddressLink(address: string): string {
  return htmlLink(address, address, 'word-break:break-all;overflow-wrap:anywhere;');
}

/** A link drawn as a button, as a table cell so that clients without CSS padding on links still show it. */
export function htmlButton(address: string, text: string): string {
  return htmlRow(
    '<table role="presentation" cellpadding="0" cellspacing="0" border="0"><tr>' +
      `<td style="background-color:${BRAND};border-radius:6px;padding:12px 20px;">` +
      `<a href="${escapeHtml(address)}" style="${FONT}font-size:16px;font-weight:bold;color:#ffffff;text-decoration:none;">${escapeHtml(text)}</a>` +
      '</td></tr></table>',
  );
}

/** The small print at the bottom. */
export function htmlSmallPrint(content: string): string {
  return htmlRow(content, `font-size:12px;color:${MUTED};padding-bottom:24px;`);
}
