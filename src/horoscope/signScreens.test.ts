import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareContent } from '../platform/share';
import { browserTimers } from '../platform/timers';
import type { PredictionRecord } from '../../lib/contract/records';
import { createAppNavigator } from '../app/navigation';
import { appScreens } from '../app/screenTable';
import { screenTitle } from '../shell/screenTable';
import {
  builtInSignData,
  createTestSignService,
  fixedClock,
  jsonReply,
  NO_ANSWER,
  recordingPopups,
  type FakeReply,
} from '../testing';
import { SignDetailCtrl } from './SignDetailCtrl';
import type { SignDetailParams } from './signDetailParams';
import { predictionsUnavailableMessage, SignListCtrl } from './SignListCtrl';

const [aries, touro] = builtInSignData.signs;
const offlineMessage = 'Não foi possível carregar as previões pois você não está conectado(a) à Internet';

const answer = (
  date: string,
  predictions: PredictionRecord[] = [{ code: 'aries', prediction: 'T', salmo: 23 }],
) => jsonReply(200, { date, predictions });

/** Lets every pending file load and request settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface ListOptions {
  today?: string;
  store?: Record<string, string>;
  reply?: FakeReply;
  /** Whether the list runs its creation work before the entry check, as the frame does. */
  created?: boolean;
}

async function openList({
  today = '2026-03-01',
  store = {},
  reply = NO_ANSWER,
  created = true,
}: ListOptions) {
  const test = createTestSignService({ store, replies: { 'predictions/': reply } });
  const navigator = createAppNavigator();
  navigator.root('app.signlist');
  const popups = recordingPopups();
  const clock = fixedClock(today);
  const list = new SignListCtrl({
    signService: test.signService,
    navigator,
    popups,
    timers: browserTimers,
    clock,
  });
  if (created) list.init();
  list.viewEntered();
  await settle();
  return { ...test, list, navigator, popups, clock };
}

const storedFor = (
  date: string,
  predictions: PredictionRecord[] = [{ code: 'aries', prediction: 'Old', salmo: null }],
) => ({
  predictionsDate: JSON.stringify(date),
  predictions: JSON.stringify(predictions),
  predictionsStatus: 'ok',
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SignListCtrl', () => {
  it("shows the catalogue in its order and today's predictions", async () => {
    const { list, popups } = await openList({ reply: answer('2026-03-01') });
    expect(list.signlist.map((sign) => sign.code)).toEqual(builtInSignData.signs.map((sign) => sign.code));
    expect(list.predictionsDate).toBe('2026-03-01');
    expect(list.predictions).toEqual([{ code: 'aries', prediction: 'T', salmo: 23 }]);
    expect(popups.shown).toHaveLength(0);
    expect(list.waiting).toBe(false);
  });

  it('waits, with its placeholders, for as long as the first fetch is on its way', async () => {
    const { list } = await openList({ reply: () => new Promise(() => undefined) });
    expect(list.signlist).toHaveLength(12);
    expect(list.waiting).toBe(true);
  });

  it.each<[string, FakeReply, string]>([
    ['no answer', NO_ANSWER, offlineMessage],
    [
      'a 204',
      jsonReply(204, {}),
      'Algum erro aconteceu ao carregar as previsões, clique aqui para tentar novamente.',
    ],
  ])('reports a first fetch with %s in the error popup', async (_case, reply, message) => {
    const { list, popups } = await openList({ reply });
    expect(popups.shown.map((popup) => popup.options)).toEqual([
      {
        title: 'Erro!',
        message,
        buttons: [{ text: 'Tentar Novamente', bold: true, action: expect.any(Function) }],
      },
    ]);
    expect(list.predictions).toBeUndefined();
    expect(list.predictionsDate).toBe('');
    expect(list.waiting).toBe(false);
  });

  it('retries from the popup button, and fills the list once a retry succeeds', async () => {
    const { list, popups, http, answer: reply } = await openList({});
    popups.shown[0].tap('Tentar Novamente');
    await settle();
    expect(http.sent).toHaveLength(2);
    expect(popups.shown).toHaveLength(1);
    expect(list.predictions).toBeUndefined();

    reply('predictions/', answer('2026-03-01'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.sent).toHaveLength(3);
    expect(list.predictionsDate).toBe('2026-03-01');
  });

  it.each([
    ['after its button was tapped', 'tap'],
    ['after the user left the list', 'leave'],
  ])('fetches again and closes the popup 5000 ms after it opened, %s', async (_case, before) => {
    const { list, popups, http, navigator, answer: reply } = await openList({});
    const [popup] = popups.shown;
    if (before === 'tap') popup.tap('Tentar Novamente');
    else navigator.root('app.home');
    await settle();
    const sentBefore = http.sent.length;
    reply('predictions/', answer('2026-03-01'));

    await vi.advanceTimersByTimeAsync(4999);
    expect(http.sent).toHaveLength(sentBefore);
    expect(popup.open).toBe(before === 'leave');
    await vi.advanceTimersByTimeAsync(1);
    expect(http.sent).toHaveLength(sentBefore + 1);
    expect(popup.open).toBe(false);
    expect(list.predictionsDate).toBe('2026-03-01');
  });

  it('gives every popup its own timer', async () => {
    const { list, popups, http } = await openList({});
    await vi.advanceTimersByTimeAsync(2000);
    list.goToSignDetail(aries);
    expect(popups.open).toHaveLength(2);

    await vi.advanceTimersByTimeAsync(3000);
    expect(popups.shown.map((popup) => popup.open)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(popups.open).toHaveLength(0);
    expect(http.sent).toHaveLength(3);
    expect(popups.shown).toHaveLength(2);
  });

  describe('entry check', () => {
    it.each([
      ['28 February, entered on 1 March', '"2026-02-28"', '2026-03-01', true],
      ['21 February, entered on 20 March', '"2026-02-21"', '2026-03-20', true],
      ['the last day of a year, entered the next year', '"2025-12-31"', '2026-01-01', true],
      ['today', '"2026-03-01"', '2026-03-01', false],
      ['a later day', '"2026-03-02"', '2026-03-01', false],
      ['another form of date', '"01/03/2026"', '2026-03-02', false],
      ['a day that does not exist', '"2026-02-30"', '2026-03-02', false],
      ['a text that is no JSON', '2026-02-28', '2026-03-02', false],
    ])('with predictions stored for %s: refetches %s', async (_case, storedDate, today, refetches) => {
      const { http, keyValueStore } = await openList({
        today,
        created: false,
        store: { ...storedFor('2026-02-28'), predictionsDate: storedDate },
      });
      expect(http.sent).toHaveLength(refetches ? 1 : 0);
      expect(keyValueStore.read('predictionsStatus')).toBe(refetches ? 'false' : 'ok');
    });

    it('does nothing with nothing stored, and the creation work fetches alone', async () => {
      const { http, list } = await openList({ reply: answer('2026-03-01') });
      expect(http.sent).toHaveLength(1);
      expect(list.predictionsDate).toBe('2026-03-01');
    });

    it('takes the new predictions when the list comes back into view on a later day', async () => {
      const {
        list,
        clock,
        http,
        keyValueStore,
        answer: reply,
      } = await openList({ store: storedFor('2026-03-01') });
      expect(http.sent).toHaveLength(0);
      clock.set('2026-03-02');
      reply('predictions/', answer('2026-03-02'));
      list.viewEntered();
      await settle();
      expect(list.predictionsDate).toBe('2026-03-02');
      expect(keyValueStore.read('predictionsStatus')).toBe('ok');
    });

    it('keeps the older predictions when that fetch fails, and refuses to open a sign', async () => {
      const { list, clock, popups, navigator } = await openList({ store: storedFor('2026-03-01') });
      clock.set('2026-03-02');
      list.viewEntered();
      await settle();
      expect(popups.shown).toHaveLength(0);
      expect(list.predictionsDate).toBe('2026-03-01');

      list.goToSignDetail(aries);
      expect(popups.shown.map((popup) => popup.options.message)).toEqual([predictionsUnavailableMessage]);
      expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.signlist']);
    });
  });

  describe('goToSignDetail', () => {
    it('refuses a tap before any predictions are held', async () => {
      const { list, popups, navigator } = await openList({ reply: () => new Promise(() => undefined) });
      list.goToSignDetail(aries);
      expect(popups.shown.map((popup) => popup.options.message)).toEqual([predictionsUnavailableMessage]);
      expect(navigator.entries).toHaveLength(1);
    });

    it.each([
      ['the first record for the sign', aries, { code: 'aries', prediction: 'First', salmo: null }],
      ['no prediction for a sign the list lacks', touro, undefined],
    ])('opens the detail with %s', async (_case, sign, prediction) => {
      const predictions: PredictionRecord[] = [
        { code: 'aries', prediction: 'First', salmo: null },
        { code: 'aries', prediction: 'Second', salmo: null },
      ];
      const { list, navigator } = await openList({ reply: answer('2026-03-01', predictions) });
      list.goToSignDetail(sign);
      expect(navigator.current?.id).toBe('app.signdetail');
      expect(navigator.current?.params).toEqual({ sign, prediction, predictionsDate: '2026-03-01' });
    });
  });
});

describe('SignDetailCtrl', () => {
  const link = 'https://www.astrelia.example/download/';

  function openDetail(params: SignDetailParams) {
    const shared: ShareContent[] = [];
    const navigator = createAppNavigator();
    navigator.root('app.signlist');
    const detail = new SignDetailCtrl(params, {
      sharer: { share: (content) => shared.push(content) },
      downloadPageAddress: link,
      navigator,
    });
    return { detail, shared, navigator };
  }

  it.each([
    [23, 'Horóscopo de Áries (01/03/2018). T Salmo 23.'],
    ['23', 'Horóscopo de Áries (01/03/2018). T Salmo 23.'],
    [null, 'Horóscopo de Áries (01/03/2018). T'],
    [0, 'Horóscopo de Áries (01/03/2018). T'],
  ])('shares the prediction with the psalm %s as %s', (salmo, message) => {
    const { detail, shared } = openDetail({
      sign: aries,
      // The share reads the psalm with the app's one reader of psalm numbers, a text of digits included.
      prediction: { code: 'aries', prediction: 'T', salmo: salmo as number | null },
      predictionsDate: '2018-03-01',
    });
    detail.shareSign();
    expect(shared).toEqual([{ message, subject: 'Aplicativo Astrelia', link }]);
  });

  it('shares nothing without a prediction', () => {
    const { detail, shared } = openDetail({
      sign: touro,
      prediction: undefined,
      predictionsDate: '2018-03-01',
    });
    detail.shareSign();
    expect(shared).toEqual([]);
  });

  it("opens the sign's outlooks of the prediction's week and month", () => {
    const { detail, navigator } = openDetail({
      sign: aries,
      prediction: undefined,
      predictionsDate: '2018-03-01',
    });
    detail.goToWeek();
    expect(navigator.current).toMatchObject({
      id: 'app.signweek',
      params: { sign: aries, date: '2018-03-01' },
    });
    navigator.back();
    detail.goToMonth();
    expect(navigator.current).toMatchObject({
      id: 'app.signmonth',
      params: { sign: aries, date: '2018-03-01' },
    });
  });

  it("is titled with the sign's name", () => {
    expect(
      screenTitle(appScreens, {
        id: 'app.signdetail',
        params: { sign: aries, prediction: undefined, predictionsDate: '' },
      }),
    ).toBe('Áries');
  });
});
