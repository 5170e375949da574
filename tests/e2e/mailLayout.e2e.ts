import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadBuiltInBooks } from '../../server/src/mail/builtInBooks';
import { composeConfirmationMail } from '../../server/src/mail/confirmationMail';
import { composeDailyMail } from '../../server/src/mail/dailyMail';
import { createLinkTokens } from '../../server/src/mail/linkTokens';
import { createMailLinks, UNSUBSCRIBE_PATH } from '../../server/src/mail/links';
import { pages, type MailPage } from '../../server/src/mail/pages';
import { composeDay } from '../../server/src/predictions/compose';
import { dataPage, dataPages, noticePage } from '../../server/src/privacy/pages';
import type { HeldSubscription } from '../../server/src/privacy/repository';
import { privacyNotice } from '../../lib/privacyNotice';
import { launchChromium } from '../support/chromium';
import { newPhoneContext } from './support/looks';

// The longest links there can be: a long public host name and the largest subscriber id a token carries.
const subscriberId = 999_999_999_999_999;
const links = createMailLinks(
  () => 'https://previsoes.astrelia.example',
  createLinkTokens('a secret of the mail layout test'),
);
const books = loadBuiltInBooks();
const predictions = composeDay('2026-12-23');

/** Every psalm, each beside one sign's text of the day. */
const dailyMails = Array.from({ length: 150 }, (_, i) => {
  const { code, prediction } = predictions[i % predictions.length];
  const mail = composeDailyMail(
    { date: '2026-12-23', signName: books.signName(code), prediction, psalm: books.psalmExcerpt(i + 1) },
    {
      downloadPage: 'https://www.astrelia.example/download/',
      unsubscribe: links.unsubscribe(subscriberId),
      myData: links.myData(subscriberId, new Date('2026-12-23T09:00:00Z')),
    },
  );
  return [`daily mail with psalm ${i + 1}`, mail.html] as const;
});

/** A subscription with long names and an address of the longest kind, and 90 days of send records. */
const longestHeld: HeldSubscription = {
  id: subscriberId,
  firstName: 'Maria Eduarda Apolinária',
  lastName: 'de Albuquerque Cavalcanti Wanderley',
  email: `${'m'.repeat(64)}@${'correio-eletronico'.repeat(3)}.example.com.br`,
  sex: 'F',
  sign: 'capricornio',
  birthday: '1990-12-31',
  createdAt: new Date('2026-09-01T12:00:00Z'),
  confirmationSentAt: new Date('2026-09-01T12:00:01Z'),
  confirmedAt: new Date('2026-09-01T12:10:00Z'),
  deactivatedAt: new Date('2026-12-20T09:30:00Z'),
  sends: Array.from({ length: 90 }, (_, i) => ({
    day: new Date(Date.UTC(2026, 8, 24 + i)).toISOString().slice(0, 10),
    state: i % 9 === 0 ? ('refused' as const) : ('sent' as const),
    attempts: i % 9 === 0 ? 2 : 0,
    retryAt: null,
    smtpCode: i % 9 === 0 ? 550 : null,
    updatedAt: new Date(Date.UTC(2026, 8, 24 + i, 9)),
  })),
};
const dataToken = `/mail/data/d.${subscriberId}.1798000000.${'A'.repeat(43)}`;
const dataParts = {
  signName: books.signName,
  contact: 'encarregado.de.dados@astrelia.example',
  addresses: {
    correct: dataToken,
    erase: `${dataToken}/delete`,
    download: `${dataToken}/json`,
    notice: '/privacidade',
  },
};

const mailPages: Record<keyof typeof pages, MailPage> = {
  confirmed: pages.confirmed('Capricórnio'),
  invalidLink: pages.invalidLink(),
  confirmationExpired: pages.confirmationExpired(),
  subscriptionGone: pages.subscriptionGone(),
  unsubscribeForm: pages.unsubscribeForm(`${UNSUBSCRIBE_PATH}u.${subscriberId}.${'A'.repeat(43)}`),
  unsubscribed: pages.unsubscribed(),
  alreadyUnsubscribed: pages.alreadyUnsubscribed(),
};

const everyMail: (readonly [string, string])[] = [
  [
    'confirmation mail',
    composeConfirmationMail({
      firstName: 'Maria Eduarda',
      signName: 'Capricórnio',
      confirmLink: links.confirm(subscriberId, new Date('2026-12-23T12:00:00Z')),
      dataLink: links.myData(subscriberId, new Date('2026-12-23T12:00:00Z')),
    }).html,
  ],
  ...dailyMails,
  ...Object.entries(mailPages).map(([name, page]) => [`page ${name}`, page.html] as const),
  [
    'privacy notice',
    noticePage(privacyNotice({ contact: 'encarregado.de.dados@astrelia.example', sendRecordsDays: 90 })).html,
  ],
  ['my data', dataPage(longestHeld, dataParts).html],
  [
    'my data, a correction refused',
    dataPage(longestHeld, dataParts, {
      refused: {
        messages: { first_name: 'O nome contém caracteres inválidos.' },
        typed: { first_name: 'www.x', last_name: 'Silva', sign: 'capricornio' },
      },
    }).html,
  ],
  ...Object.entries(dataPages).map(
    ([name, make]) => [`page ${name}`, make('dados@astrelia.example').html] as const,
  ),
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

describe('the mails and the pages their links open', () => {
  it.each([320, 600])('are no wider than a %i px wide phone', async (width) => {
    const context = await newPhoneContext(browser, { viewport: { width, height: 640 } });
    const page = await context.newPage();
    const tooWide: string[] = [];
    for (const [name, html] of everyMail) {
      await page.setContent(html);
      const drawn = await page.evaluate(() => document.documentElement.scrollWidth);
      if (drawn > width) tooWide.push(`${name}: ${drawn} px`);
    }
    await context.close();
    expect(tooWide).toEqual([]);
  });
});
