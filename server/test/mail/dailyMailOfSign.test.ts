/*
 * Holds the two ways of composing a daily mail to the same result: a composer made once for a sign
 * and then given each subscriber's links, and composeDailyMail, which gets everything at once.
 */
import { describe, expect, it } from 'vitest';
import { composeDailyMail, dailyMailOfSign, type DailyContent } from '../../src/mail/dailyMail';

describe("one sign's daily mail, composed once", () => {
  const content: DailyContent = {
    date: '2026-03-10',
    signName: 'Leão',
    prediction: 'Brilha: <b>"amigos"</b> & planos;\nsegunda linha.',
  };
  const links = [
    { unsubscribe: 'https://astrelia.test/u/1?a=1&b=2', myData: 'https://astrelia.test/d/"1"' },
    { unsubscribe: 'https://astrelia.test/u/2', myData: 'https://astrelia.test/d/2' },
  ];

  // The second content has text shaped like a link's placeholder, which must come out as text and
  // not be replaced by a link.
  it.each([
    ['an ordinary content', content],
    ['a content that holds a stand-in of a link', { ...content, prediction: 'Texto \0myData\0 estranho.' }],
  ])('is the mail composed for each subscriber, for %s', (_case, ofDay) => {
    const mailOf = dailyMailOfSign(ofDay, 'https://astrelia.test/app');
    // The same composer serves both subscribers, so links left over from the first would show in
    // the second.
    for (const own of links) {
      expect(mailOf(own)).toEqual(
        composeDailyMail(ofDay, { downloadPage: 'https://astrelia.test/app', ...own }),
      );
    }
  });
});
