import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScreens } from '../app/screenTable';
import type { ShareContent } from '../platform/share';
import { browserTimers } from '../platform/timers';
import { outlookMessages, type OutlookKind } from '../service/outlookRequests';
import { outlookRequests } from './outlookService';
import { screenTitle } from '../shell/screenTable';
import {
  builtInSignData,
  createTestSignService,
  jsonReply,
  NO_ANSWER,
  recordingPopups,
  type FakeReply,
} from '../testing';
import { OutlookCtrl } from './OutlookCtrl';

const [aries] = builtInSignData.signs;
const link = 'https://www.astrelia.example/download/';
const weekAnswer = {
  start: '2027-01-04',
  end: '2027-01-10',
  title: 'Semana de 4 a 10 de janeiro de 2027',
  outlooks: [
    { code: 'touro', paragraphs: ['De Touro.'] },
    { code: 'aries', paragraphs: ['Primeiro.', 'Segundo.'] },
  ],
};

const settle = () => vi.advanceTimersByTimeAsync(0);

async function openOutlook(kind: OutlookKind, reply: FakeReply) {
  const path = kind === 'week' ? 'predictions/week/' : 'predictions/month/';
  const test = createTestSignService({ replies: { [path]: reply } });
  const popups = recordingPopups();
  const shared: ShareContent[] = [];
  const outlook = new OutlookCtrl(
    { sign: aries, date: '2027-01-06' },
    {
      kind,
      signService: test.signService.join(outlookRequests),
      popups,
      timers: browserTimers,
      sharer: { share: (content) => shared.push(content) },
      downloadPageAddress: link,
    },
  );
  outlook.init();
  await settle();
  return { ...test, outlook, popups, shared };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OutlookCtrl', () => {
  it.each<[OutlookKind, string]>([
    ['week', 'predictions/week/'],
    ['month', 'predictions/month/'],
  ])('asks for the %s of the prediction shown and shows its sign’s paragraphs', async (kind, path) => {
    const { outlook, http } = await openOutlook(kind, jsonReply(200, weekAnswer));
    expect(http.sent.map((r) => [r.url.endsWith(path), r.body, r.headers['Content-Type']])).toEqual([
      [true, '{"date":"2027-01-06"}', 'application/json'],
    ]);
    expect(outlook).toMatchObject({
      span: weekAnswer.title,
      paragraphs: ['Primeiro.', 'Segundo.'],
      waiting: false,
    });
  });

  it('shares the heading, the span and the paragraphs; nothing before they are there', async () => {
    const { outlook, shared } = await openOutlook('week', jsonReply(200, weekAnswer));
    outlook.shareOutlook();
    expect(shared).toEqual([
      {
        message:
          'Previsão da semana de Áries (Semana de 4 a 10 de janeiro de 2027).\n\nPrimeiro.\n\nSegundo.',
        subject: 'Aplicativo Astrelia',
        link,
      },
    ]);
    const empty = await openOutlook('month', jsonReply(200, { ...weekAnswer, outlooks: [] }));
    empty.outlook.shareOutlook();
    expect(empty.shared).toEqual([]);
  });

  it.each<[OutlookKind, FakeReply, string]>([
    ['week', NO_ANSWER, outlookMessages.week.offline],
    ['week', jsonReply(204, {}), outlookMessages.week.failed],
    ['month', jsonReply(500, { error: { server: ['x'] } }), outlookMessages.month.offline],
    ['month', jsonReply(200, { outlooks: [] }), outlookMessages.month.failed],
  ])(
    'reports a failed %s as the sign list does, and retries from the popup and after 5 s',
    async (kind, reply, message) => {
      const { outlook, popups, http } = await openOutlook(kind, reply);
      expect(
        popups.shown.map(({ options: p }) => [p.title, p.message, p.buttons.map((b) => [b.text, b.bold])]),
      ).toEqual([['Erro!', message, [['Tentar Novamente', true]]]]);
      expect(outlook.waiting).toBe(false);
      http.answer(http.sent[0].url, jsonReply(200, weekAnswer));
      popups.shown[0].tap('Tentar Novamente');
      await settle();
      expect(outlook.paragraphs).toEqual(['Primeiro.', 'Segundo.']);
      await vi.advanceTimersByTimeAsync(5000);
      expect(http.sent).toHaveLength(3);
      expect(popups.shown).toHaveLength(1);
    },
  );

  it.each([
    ['app.signweek', 'Previsão da semana'],
    ['app.signmonth', 'Previsão do mês'],
  ] as const)('%s is titled %s', (id, title) => {
    expect(screenTitle(appScreens, { id, params: { sign: aries, date: '2027-01-06' } })).toBe(title);
  });
});
