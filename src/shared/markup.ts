export interface MarkupRun {
  text: string;
  bold: boolean;
}

/**
 * Content texts carry two tags only: `<br>` breaks the line and `<b>…</b>` is bold. Everything
 * else, other tags included, is shown as the text it is.
 */
export function parseMarkup(text: string): MarkupRun[][] {
  const lines: MarkupRun[][] = [[]];
  let bold = false;
  for (const part of text.split(/(<br\s*\/?>|<\/?b>)/i)) {
    const tag = part.toLowerCase().replace(/\s/g, '');
    if (tag === '<br>' || tag === '<br/>') lines.push([]);
    else if (tag === '<b>') bold = true;
    else if (tag === '</b>') bold = false;
    else if (part) lines[lines.length - 1].push({ text: part, bold });
  }
  return lines;
}
