/*
 * Follows the week's outlook from its lookup by date and sign into the daily mail, in both the
 * text and the HTML form, and checks that it is absent on a Tuesday and from a mail composed
 * without it.
 */
import { describe, expect, it } from 'vitest';
import { composeDailyMail } from '../../src/mail/dailyMail';
import { composeOutlooks } from '../../src/outlooks/compose';
import { weekOutlookOf } from '../../src/outlooks/mondays';
import { weekOf } from '../../src/outlooks/spans';

describe("Monday's daily mail", () => {
  const content = { date: '2026-03-09', signName: 'Leão', prediction: 'O dia de Leão.' };
  const links = {
    downloadPage: 'https://astrelia.test/download/',
    unsubscribe: 'https://astrelia.test/u',
    myData: 'https://astrelia.test/d',
  };

  it('carries the week that starts after the day’s text, and no other day does', () => {
    const week = weekOutlookOf('2026-03-09')?.('leao');
    // The lookup goes by sign code, the composed list by position: leao is the fifth sign, hence
    // index 4.
    expect(week).toEqual({
      title: 'Semana de 9 a 15 de março de 2026',
      paragraphs: composeOutlooks(weekOf('2026-03-09')).outlooks[4].paragraphs,
    });
    expect(weekOutlookOf('2026-03-10')).toBeUndefined();

    // The made-up title and paragraph hold < and &, which must stay as they are in the text but be
    // escaped in the HTML.
    const mail = composeDailyMail(
      { ...content, week: { title: 'Semana <1>', paragraphs: ['A & B.', 'C.'] } },
      links,
    );
    expect(mail.text).toContain('O dia de Leão.\n\nPrevisão da semana\nSemana <1>\n\nA & B.\n\nC.\n');
    expect(mail.html).toContain('Semana &lt;1&gt;');
    // Also fails if the paragraph is missing, because indexOf then gives -1.
    expect(mail.html.indexOf('A &amp; B.')).toBeGreaterThan(mail.html.indexOf('O dia de Leão.'));
    expect(composeDailyMail(content, links).text).not.toContain('Previsão da semana');
  });
});
