import { describe, expect, it } from 'vitest';
import {
  createTestSignService,
  jsonReply,
  NO_ANSWER,
  type FakeReply,
  type TestSignServiceOptions,
} from '../testing';
import { createSkyCalendarStore } from '../store/skyCalendarStore';
import { imageRequests } from '../quotes/galleryService';
import { outlookRequests } from '../horoscope/outlookService';
import { upcomingRequests } from '../skycalendar/skyCalendarService';
import { subscriptionRequests } from '../subscription/subscriptionService';
import { imageMessages } from './imageRequests';
import { subscriptionMessages, type SubscriptionForm } from './subscriptionRequests';
import { serviceMessages } from './webService';

/** The facade over fakes with every part of the service's requests joined, as their screens join them. */
function createTestService(options?: TestSignServiceOptions) {
  const test = createTestSignService(options);
  const signService = test.signService
    .join(imageRequests)
    .join(subscriptionRequests)
    .join(outlookRequests)
    .join(upcomingRequests);
  return { ...test, signService };
}

const predictionsAnswer = {
  date: '2026-03-01',
  predictions: [{ code: 'aries', prediction: 'Dia de ação.', salmo: 23 }],
  extra: 'ignored',
};
const imagesAnswer = { results: [{ normal_image: 'https://img.test/1.jpg' }] };
const form: SubscriptionForm = {
  first_name: 'Ana',
  last_name: 'Sá',
  email: 'ana@exemplo.com.br',
  email2: 'ana@exemplo.com.br',
  sex: 'F',
  sign: 'leao',
  birthday: '1990-07-30',
};
const earlierPredictions = { predictions: '[{"code":"old"}]', predictionsDate: '"2026-02-28"' };
const notJson: FakeReply = { status: 500, body: '<html>Erro</html>' };

describe('getPredictionsAPI', () => {
  it('stores a 200 answer and delivers it whole', async () => {
    const { signService, keyValueStore } = createTestService({
      store: earlierPredictions,
      replies: { 'predictions/': jsonReply(200, predictionsAnswer) },
    });
    await expect(signService.getPredictionsAPI()).resolves.toEqual({ status: true, data: predictionsAnswer });
    expect(keyValueStore.entries()).toEqual({
      predictions: '[{"code":"aries","prediction":"Dia de ação.","salmo":23}]',
      predictionsDate: '"2026-03-01"',
      predictionsStatus: 'ok',
    });
  });

  it.each<[string, FakeReply, string]>([
    ['201', jsonReply(201, predictionsAnswer), serviceMessages.predictionsFailed],
    ['204', { status: 204, body: '' }, serviceMessages.predictionsFailed],
    ['299', jsonReply(299, predictionsAnswer), serviceMessages.predictionsFailed],
    ['200 not JSON', { status: 200, body: 'ok' }, serviceMessages.predictionsFailed],
    ['200 without predictions', jsonReply(200, { date: '2026-03-01' }), serviceMessages.predictionsFailed],
    [
      '200 without a date text',
      jsonReply(200, { date: 20260301, predictions: [] }),
      serviceMessages.predictionsFailed,
    ],
    [
      '200 with a date that is no calendar day',
      jsonReply(200, { ...predictionsAnswer, date: '2026-02-30' }),
      serviceMessages.predictionsFailed,
    ],
    [
      '200 with no record a screen can show',
      jsonReply(200, { date: '2026-03-01', predictions: [null, 1, 'x', {}] }),
      serviceMessages.predictionsFailed,
    ],
    [
      '200 with an empty list',
      jsonReply(200, { date: '2026-03-01', predictions: [] }),
      serviceMessages.predictionsFailed,
    ],
    ['400', jsonReply(400, predictionsAnswer), serviceMessages.predictionsOffline],
    ['500 not JSON', notJson, serviceMessages.predictionsOffline],
    ['no answer', NO_ANSWER, serviceMessages.predictionsOffline],
  ])(
    '%s: fails, marks the status "false" and keeps the stored predictions',
    async (_label, reply, message) => {
      const { signService, keyValueStore } = createTestService({
        store: earlierPredictions,
        replies: { 'predictions/': reply },
      });
      await expect(signService.getPredictionsAPI()).resolves.toEqual({ status: false, data: { message } });
      expect(keyValueStore.entries()).toEqual({ ...earlierPredictions, predictionsStatus: 'false' });
    },
  );

  it('leaves out the records of a 200 answer that are no predictions, and psalms outside the book', async () => {
    const predictions = [
      null,
      { code: 'aries', prediction: 'Dia de ação.', salmo: 1e308 },
      { code: 'touro' },
      { code: 'leao', prediction: 'Dia de sorte.', salmo: '23' },
    ];
    const { signService, keyValueStore } = createTestService({
      replies: { 'predictions/': jsonReply(200, { date: '2026-03-01', predictions }) },
    });
    const kept = [
      { code: 'aries', prediction: 'Dia de ação.', salmo: null },
      { code: 'leao', prediction: 'Dia de sorte.', salmo: 23 },
    ];
    await expect(signService.getPredictionsAPI()).resolves.toEqual({
      status: true,
      data: { date: '2026-03-01', predictions: kept },
    });
    expect(keyValueStore.read('predictions')).toBe(JSON.stringify(kept));
  });
});

describe('getImagesAPI', () => {
  it('stores a 200 answer whole and delivers it', async () => {
    const { signService, keyValueStore } = createTestService({
      replies: { 'images/': jsonReply(200, imagesAnswer) },
    });
    await expect(signService.getImagesAPI()).resolves.toEqual({ status: true, data: imagesAnswer });
    expect(keyValueStore.entries()).toEqual({ images: JSON.stringify(imagesAnswer) });
  });

  it.each<[string, FakeReply, string]>([
    ['201', jsonReply(201, imagesAnswer), imageMessages.failed],
    ['204', { status: 204, body: '' }, imageMessages.failed],
    ['299', jsonReply(299, imagesAnswer), imageMessages.failed],
    ['200 not JSON', { status: 200, body: '' }, imageMessages.failed],
    ['400', jsonReply(400, imagesAnswer), imageMessages.offline],
    ['500 not JSON', notJson, imageMessages.offline],
    ['no answer', NO_ANSWER, imageMessages.offline],
  ])('%s: fails and writes nothing', async (_label, reply, message) => {
    const { signService, keyValueStore } = createTestService({ replies: { 'images/': reply } });
    await expect(signService.getImagesAPI()).resolves.toEqual({ status: false, data: { message } });
    expect(keyValueStore.entries()).toEqual({});
  });
});

describe('postSubscribeEmailAPI', () => {
  const subscribe = async (reply: FakeReply) => {
    const { signService, keyValueStore } = createTestService({ replies: { 'subscribe/email/': reply } });
    const result = await signService.postSubscribeEmailAPI(form);
    expect(keyValueStore.entries()).toEqual({});
    return result;
  };
  const failure = (message: string) => ({ status: false, data: { message } });

  it.each<[string, FakeReply, unknown]>([
    ['201', jsonReply(201, { id: 7 }), { status: true, data: { id: 7 } }],
    ['201 with an empty body', { status: 201, body: '' }, { status: true, data: null }],
    ['200', jsonReply(200, { id: 7 }), failure(subscriptionMessages.failed)],
    ['204', { status: 204, body: '' }, failure(subscriptionMessages.failed)],
    ['299', jsonReply(299, { error: { a: 'x' } }), failure(subscriptionMessages.failed)],
    ['500 not JSON', notJson, failure(subscriptionMessages.offline)],
    ['no answer', NO_ANSWER, failure(subscriptionMessages.offline)],
  ])('%s', async (_label, reply, result) => {
    await expect(subscribe(reply)).resolves.toEqual(result);
  });

  it.each<[string, string, string]>([
    [
      'a list and a text, concatenated in answer order',
      JSON.stringify({ error: { email: ['E-mail já cadastrado.'], birthday: 'Data inválida.' } }),
      'E-mail já cadastrado.Data inválida.',
    ],
    [
      'a list of several texts, joined by ","',
      JSON.stringify({ error: { email: ['a', 'b', 'c'] } }),
      'a,b,c',
    ],
    ['an error text', JSON.stringify({ error: 'Serviço indisponível.' }), 'Serviço indisponível.'],
    ['an error number', JSON.stringify({ error: 42 }), ''],
    ['an error true', JSON.stringify({ error: true }), ''],
    ['no error member', JSON.stringify({ detail: 'x' }), subscriptionMessages.offline],
    ['an empty body', '', subscriptionMessages.offline],
    ['a body that is not an object', '["a"]', subscriptionMessages.offline],
    ...[null, false, 0, '', {}, []].map((error): [string, string, string] => [
      `error ${JSON.stringify(error)}`,
      JSON.stringify({ error }),
      subscriptionMessages.offline,
    ]),
  ])('400 with %s', async (_label, body, message) => {
    await expect(subscribe({ status: 400, body })).resolves.toEqual(failure(message));
  });
});

describe('requests', () => {
  it('posts to the service base address plus the endpoint path, naming JSON only for a body', async () => {
    const { signService, http } = createTestService();
    const reordered = Object.fromEntries(Object.entries(form).reverse()) as unknown as SubscriptionForm;
    await signService.getPredictionsAPI();
    await signService.getImagesAPI();
    await signService.postSubscribeEmailAPI(reordered);
    expect(http.sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: 'https://service.test/api/v2/predictions/', body: undefined },
      { method: 'POST', url: 'https://service.test/api/v2/images/', body: undefined },
      {
        method: 'POST',
        url: 'https://service.test/api/v2/subscribe/email/',
        body: '{"first_name":"Ana","last_name":"Sá","email":"ana@exemplo.com.br","email2":"ana@exemplo.com.br","sex":"F","sign":"leao","birthday":"1990-07-30"}',
      },
    ]);
    expect(http.sent.map((request) => request.headers['Content-Type'])).toEqual([
      undefined,
      undefined,
      'application/json',
    ]);
  });

  it('never rejects, even when the client itself throws', async () => {
    const { signService, http } = createTestService();
    http.install(() => {
      throw new Error('broken decorator');
    });
    await expect(signService.getPredictionsAPI()).resolves.toMatchObject({ status: false });
    await expect(signService.getImagesAPI()).resolves.toMatchObject({ status: false });
    await expect(signService.postSubscribeEmailAPI(form)).resolves.toMatchObject({ status: false });
  });
});

describe('getWeekOutlookAPI and getMonthOutlookAPI', () => {
  const outlookAnswer = {
    start: '2027-01-01',
    end: '2027-01-31',
    title: 'Janeiro de 2027',
    outlooks: [{ code: 'aries', paragraphs: ['Um.'] }, { code: 'touro', paragraphs: [1] }, null],
  };

  it('asks for today’s span without a date, keeps the usable records and writes nothing to the store', async () => {
    const { signService, http, keyValueStore } = createTestService({
      replies: { 'predictions/month/': jsonReply(200, outlookAnswer) },
    });
    await expect(signService.getMonthOutlookAPI()).resolves.toEqual({
      status: true,
      data: { ...outlookAnswer, outlooks: [{ code: 'aries', paragraphs: ['Um.'] }] },
    });
    await signService.getMonthOutlookAPI('2027-02-30');
    expect(http.sent.map((r) => [r.body, r.headers['Content-Type']])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(keyValueStore.entries()).toEqual({});
  });
});

describe('getUpcomingPredictionsAPI', () => {
  const secondDay = { ...predictionsAnswer, date: '2026-03-02' };

  it('keeps the usable days of a 200 answer for the reminders and delivers them', async () => {
    const { signService, keyValueStore } = createTestService({
      replies: {
        'predictions/upcoming/': jsonReply(200, { days: [predictionsAnswer, { date: 'x' }, secondDay] }),
      },
    });
    const result = await signService.getUpcomingPredictionsAPI();
    expect(result).toEqual({ status: true, data: { days: [predictionsAnswer, secondDay] } });
    expect(createSkyCalendarStore(keyValueStore).getUpcomingPredictions()).toEqual({
      days: [predictionsAnswer, secondDay],
    });
    expect(Object.keys(keyValueStore.entries())).toEqual(['upcoming-predictions']);
  });

  it.each<[string, FakeReply, string]>([
    ['201', jsonReply(201, { days: [predictionsAnswer] }), serviceMessages.predictionsFailed],
    [
      '200 without a usable day',
      jsonReply(200, { days: [{ date: '2026-03-01', predictions: [] }] }),
      serviceMessages.predictionsFailed,
    ],
    ['200 without days', jsonReply(200, predictionsAnswer), serviceMessages.predictionsFailed],
    ['500 not JSON', notJson, serviceMessages.predictionsOffline],
    ['no answer', NO_ANSWER, serviceMessages.predictionsOffline],
  ])('%s: fails and keeps what was stored', async (_label, reply, message) => {
    const stored = { 'upcoming-predictions': JSON.stringify({ days: [predictionsAnswer] }) };
    const { signService, keyValueStore } = createTestService({
      store: stored,
      replies: { 'predictions/upcoming/': reply },
    });
    await expect(signService.getUpcomingPredictionsAPI()).resolves.toEqual({
      status: false,
      data: { message },
    });
    expect(keyValueStore.entries()).toEqual(stored);
  });
});
