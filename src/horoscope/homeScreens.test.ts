import { describe, expect, it } from 'vitest';
import { createAppNavigator } from '../app/navigation';
import { signChoiceValue } from '../forms/signChoice';
import { builtInSignData, createTestSignService, fixedClock, jsonReply, NO_ANSWER } from '../testing';
import type { PsalmRecord } from '../store/records';
import { HomeCtrl } from './HomeCtrl';
import { SetSignCtrl } from './SetSignCtrl';

const [, touro, , , leao] = builtInSignData.signs;
const today = { year: 2026, month: 12, day: 22 };

const psalm = (order: number, verses: number): PsalmRecord => ({
  order,
  title: `Título do salmo ${order}`,
  verses: Array.from({ length: verses }, (_, index) => ({ order: index + 1, text: `Verso ${index + 1}` })),
});
const psalmBook = [psalm(1, 6), psalm(23, 6), psalm(117, 2)];

function predictionsAnswer(date: string, salmo: unknown, code = 'leao') {
  return {
    date,
    predictions: [
      { code: 'aries', prediction: 'Dia de Áries.', salmo: 1 },
      { code, prediction: 'Dia de sorte.', salmo },
    ],
  };
}

/** The home screen's controller, its first work begun; `drawn` settles when its first content is known. */
function startHome(
  options: Parameters<typeof createTestSignService>[0] = {},
  psalmFile?: () => Promise<never>,
) {
  const test = createTestSignService({ files: { 'data/salmos-data.json': psalmBook }, ...options });
  const signService = psalmFile ? { ...test.signService, getSalmosFile: psalmFile } : test.signService;
  const navigator = createAppNavigator();
  navigator.root('app.home');
  const idleWork: (() => void)[] = [];
  const timers = { after: () => {}, whenIdle: (action: () => void) => void idleWork.push(action) };
  const home = new HomeCtrl({ signService, navigator, clock: fixedClock(today), timers });
  const drawn = home.init();
  return { ...test, home, navigator, idleWork, drawn };
}

async function openHome(options: Parameters<typeof createTestSignService>[0] = {}) {
  const opened = startHome(options);
  await settle();
  return opened;
}

const storedDay = (salmo: unknown) => ({
  'my-sign': signChoiceValue(leao),
  predictions: JSON.stringify(predictionsAnswer('2026-12-22', salmo).predictions),
  predictionsDate: '"2026-12-22"',
});
const never = () => new Promise<never>(() => undefined);

const settle = () => new Promise((settled) => setTimeout(settled, 0));

describe('HomeCtrl', () => {
  it.each([
    ['nothing stored', {}],
    ['an unreadable sign', { 'my-sign': '{"code":' }],
    ['a value that is no sign', { 'my-sign': '42' }],
  ])('sends the user to the first-run choice with %s', async (_case, store: Record<string, string>) => {
    const { navigator, keyValueStore } = await openHome({ store });
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.set-sign']);
    if (store['my-sign'] === '{"code":') expect(keyValueStore.read('my-sign')).toBeNull();
  });

  it("shows the sign's prediction and the psalm of the day, fetched from the service", async () => {
    const { home, http } = await openHome({
      store: { 'my-sign': signChoiceValue(leao) },
      replies: { 'predictions/': jsonReply(200, predictionsAnswer('2026-12-22', 23)) },
    });
    expect(http.sent).toHaveLength(1);
    expect(home.sign?.name).toBe('Leão');
    expect(home.predictionsDate).toBe('2026-12-22');
    expect(home.prediction?.prediction).toBe('Dia de sorte.');
    expect(home.chapter?.order).toBe(23);
    expect(home.waiting).toBe(false);
  });

  it('is drawn once with the day the phone holds: its first content comes with the prediction and the psalm', async () => {
    const { home, drawn } = startHome({ store: { ...storedDay(23), salmos: JSON.stringify(psalmBook) } });
    await drawn;
    expect(home.prediction?.prediction).toBe('Dia de sorte.');
    expect(home.chapter?.order).toBe(23);
    expect(home.waiting).toBe(false);
  });

  it.each([
    ['the predictions from the service', {}, undefined],
    ['the psalm book from the built-in file', storedDay(23), 'Dia de sorte.'],
  ])('is drawn with its placeholders while %s are on their way', async (_case, store, prediction) => {
    const { home, drawn } = startHome(
      { store: { 'my-sign': signChoiceValue(leao), ...store }, replies: { 'predictions/': never } },
      never,
    );
    await drawn;
    expect(home.waiting).toBe(true);
    expect(home.prediction?.prediction).toBe(prediction);
  });

  it('waits, with its placeholders, for as long as the predictions are on their way', async () => {
    const { home } = await openHome({
      store: { 'my-sign': signChoiceValue(leao) },
      replies: { 'predictions/': () => new Promise(() => undefined) },
    });
    expect(home.sign?.name).toBe('Leão');
    expect(home.waiting).toBe(true);
  });

  it.each([
    [23, 23],
    ['117', 117],
    [null, undefined],
    [0, undefined],
    ['', undefined],
    [151, undefined],
    [1e308, undefined],
    [50, undefined],
  ])(
    'takes the psalm %s of the prediction as psalm %s, and links it only when found',
    async (salmo, order) => {
      const { home } = await openHome({
        store: { 'my-sign': signChoiceValue(leao) },
        replies: { 'predictions/': jsonReply(200, predictionsAnswer('2026-12-22', salmo)) },
      });
      expect(home.chapter?.order).toBe(order);
      expect(home.psalm).toBe(order);
      expect(home.psalmAddress).toBe(order && `#/app/chapterdetail/?chapterOrder=${order}`);
    },
  );

  it('keeps the psalm it showed, and shows it again without reading the book until start-up is over', async () => {
    const first = await openHome({ store: { ...storedDay(23), salmos: JSON.stringify(psalmBook) } });
    const kept = first.keyValueStore.read('shown-psalm');
    expect(JSON.parse(kept ?? 'null')).toEqual(psalm(23, 6));

    // The next start: the book is not stored yet and its file would never arrive.
    const { home, drawn, idleWork } = startHome({ store: { ...storedDay(23), 'shown-psalm': kept! } }, never);
    await drawn;
    expect(home.chapter?.order).toBe(23);
    expect(home.psalmAddress).toBe('#/app/chapterdetail/?chapterOrder=23');
    expect(home.waiting).toBe(false);
    expect(idleWork).toHaveLength(1);
  });

  it.each([
    ['another psalm', JSON.stringify(psalm(117, 2))],
    ['a damaged copy', '{"order":23,"title":"Salmo 23"}'],
  ])('reads the book when the psalm kept is %s', async (_case, kept) => {
    const { home, keyValueStore } = await openHome({
      store: { ...storedDay(23), salmos: JSON.stringify(psalmBook), 'shown-psalm': kept },
    });
    expect(home.chapter).toEqual(psalm(23, 6));
    expect(JSON.parse(keyValueStore.read('shown-psalm') ?? 'null')).toEqual(psalm(23, 6));
  });

  it('stores the psalm book once start-up is over on a day whose prediction names no psalm, and shows no psalm', async () => {
    const { home, keyValueStore, idleWork } = await openHome({
      store: { 'my-sign': signChoiceValue(leao) },
      replies: { 'predictions/': jsonReply(200, predictionsAnswer('2026-12-22', null)) },
    });
    expect(home.prediction?.prediction).toBe('Dia de sorte.');
    expect(home.waiting).toBe(false);
    expect(keyValueStore.read('salmos')).toBeNull();
    idleWork.forEach((work) => work());
    await settle();
    expect(home.chapter).toBeUndefined();
    expect(keyValueStore.read('salmos')).not.toBeNull();
  });

  it("reuses today's stored predictions without a request, and marks them good", async () => {
    const answer = predictionsAnswer('2026-12-22', 1);
    const { home, http, keyValueStore } = await openHome({
      store: {
        'my-sign': signChoiceValue(leao),
        predictions: JSON.stringify(answer.predictions),
        predictionsDate: '"2026-12-22"',
        predictionsStatus: 'false',
      },
    });
    expect(http.sent).toHaveLength(0);
    expect(keyValueStore.read('predictionsStatus')).toBe('ok');
    expect(home.prediction?.prediction).toBe('Dia de sorte.');
  });

  it.each([
    ["today's predictions", { predictions: '[null,1,"x",{}]', predictionsDate: '"2026-12-22"' }],
    ['the psalm book', { salmos: '[1,"x",null,{}]' }],
    ['both', { predictions: '[]', predictionsDate: '"2026-12-22"', salmos: '{"order":23}' }],
  ])('fetches or reloads what it cannot show from a damaged copy of %s', async (_case, damaged) => {
    const { home, keyValueStore } = await openHome({
      store: { 'my-sign': signChoiceValue(leao), ...damaged },
      replies: { 'predictions/': jsonReply(200, predictionsAnswer('2026-12-22', 23)) },
    });
    expect(home.prediction?.prediction).toBe('Dia de sorte.');
    expect(home.chapter?.order).toBe(23);
    expect(home.psalmAddress).toBe('#/app/chapterdetail/?chapterOrder=23');
    expect(JSON.parse(keyValueStore.read('salmos') ?? 'null')).toEqual(psalmBook);
  });

  it("shows neither yesterday's prediction nor a message when the fetch fails", async () => {
    const answer = predictionsAnswer('2026-12-21', 1);
    const { home, http } = await openHome({
      store: {
        'my-sign': signChoiceValue(leao),
        predictions: JSON.stringify(answer.predictions),
        predictionsDate: '"2026-12-21"',
      },
      replies: { 'predictions/': NO_ANSWER },
    });
    expect(http.sent).toHaveLength(1);
    expect(home.sign?.name).toBe('Leão');
    expect(home.prediction).toBeUndefined();
    expect(home.predictionsDate).toBe('');
    expect(home.chapter).toBeUndefined();
    expect(home.waiting).toBe(false);
  });

  it('stays without prediction and psalm when the list has no record for the sign', async () => {
    const { home } = await openHome({
      store: { 'my-sign': signChoiceValue(leao) },
      replies: { 'predictions/': jsonReply(200, predictionsAnswer('2026-12-22', 23, 'touro')) },
    });
    expect(home.predictionsDate).toBe('2026-12-22');
    expect(home.prediction).toBeUndefined();
    expect(home.chapter).toBeUndefined();
  });

  it('opens the sign list as root', async () => {
    const { home, navigator } = await openHome({ store: { 'my-sign': signChoiceValue(leao) } });
    navigator.push('app.chapterdetail', { chapterOrder: '23' });
    home.goToSignList();
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.signlist']);
  });
});

describe('SetSignCtrl', () => {
  async function openChoice(store: Record<string, string> = {}) {
    const test = createTestSignService({ store });
    const navigator = createAppNavigator();
    navigator.root('app.set-sign');
    const choice = new SetSignCtrl({ signService: test.signService, navigator });
    choice.init();
    await new Promise((settled) => setTimeout(settled, 0));
    return { ...test, choice, navigator };
  }

  it('offers the twelve signs, sends nothing until one is chosen, then stores its text and goes home', async () => {
    const { choice, navigator, keyValueStore } = await openChoice();
    expect(choice.options.map((option) => option.label)).toHaveLength(12);
    expect(choice.canSend).toBe(false);
    choice.goHome();
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.set-sign']);

    choice.choice = choice.options[4].value;
    expect(choice.canSend).toBe(true);
    choice.goHome();
    expect(keyValueStore.read('my-sign')).toBe(
      '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}',
    );
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.home']);
  });

  it('passes on to the home screen with a sign stored, leaving it unchanged', async () => {
    const stored = signChoiceValue(touro);
    const { navigator, keyValueStore } = await openChoice({ 'my-sign': stored });
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.home']);
    expect(keyValueStore.read('my-sign')).toBe(stored);
  });
});
