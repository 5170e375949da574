import { describe, expect, it } from 'vitest';
import { createAppNavigator } from '../app/navigation';
import type { AppNavigator } from '../app/screens';
import type { CombinationRecord, SignRecord } from '../store/records';
import { builtInSignData, createTestSignService } from '../testing';
import { CombinationCtrl, type CombinationSource } from './CombinationCtrl';
import { CombinationDetailCtrl, type CombinationDetailParams } from './CombinationDetailCtrl';

const combinationsFile = 'data/combinations-data.json';
const codes = builtInSignData.signs.map((sign) => sign.code);
/** Every pair once, in the shipped order, each text naming its own pair. */
const allPairs: CombinationRecord[] = codes.flatMap((sign1, i) =>
  codes.slice(i).map((sign2) => ({ sign1, sign2, description: `Texto de ${sign1} com ${sign2}.` })),
);

const settle = () => new Promise((settled) => setTimeout(settled, 0));

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settled) => (resolve = settled));
  return { promise, resolve };
}

type Test = ReturnType<typeof createTestSignService>;

function openChoice(test: Test, source: CombinationSource = test.signService) {
  const navigator = createAppNavigator();
  navigator.root('app.combination');
  const ctrl = new CombinationCtrl({ signService: source, navigator });
  ctrl.init();
  return { ctrl, navigator };
}

async function openStored(combinations: unknown = allPairs) {
  const test = createTestSignService({ store: { combinations: JSON.stringify(combinations) } });
  const opened = openChoice(test);
  await settle();
  return { ...test, ...opened };
}

function choose(ctrl: CombinationCtrl, name1: string, name2: string): void {
  const valueOf = (name: string) => ctrl.options.find((option) => option.label === name)?.value ?? '';
  ctrl.choice1 = name1 && valueOf(name1);
  ctrl.choice2 = name2 && valueOf(name2);
}

const openedScreens = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.id);

function shownResult(navigator: AppNavigator) {
  const params = navigator.current?.params as CombinationDetailParams;
  const detail = new CombinationDetailCtrl(params);
  return { heading: detail.heading, picture1: detail.sign1.image, text: detail.combination };
}

describe('CombinationCtrl choosing', () => {
  it('offers the twelve signs in catalogue order in both lists', async () => {
    const { ctrl } = await openStored();
    expect(ctrl.options.map((option) => option.label)).toEqual(builtInSignData.signs.map((s) => s.name));
    expect([ctrl.choice1, ctrl.choice2]).toEqual(['', '']);
  });

  it.each([
    ['nothing', '', ''],
    ['only "Signo 1"', 'Touro', ''],
    ['only "Signo 2"', '', 'Áries'],
  ])('keeps "Consultar" disabled and inert with %s chosen', async (_case, name1, name2) => {
    const { ctrl, navigator } = await openStored();
    choose(ctrl, name1, name2);
    expect(ctrl.canConsult).toBe(false);
    ctrl.goToCombinationDetail();
    expect(openedScreens(navigator)).toEqual(['app.combination']);
  });

  it.each([
    ['Leão', 'Leão', 'Leão & Leão', 'img/signs/leao.jpg', 'Texto de leao com leao.'],
    ['Touro', 'Áries', 'Touro & Áries', 'img/signs/touro.jpg', 'Texto de aries com touro.'],
    ['Áries', 'Touro', 'Áries & Touro', 'img/signs/aries.jpg', 'Texto de aries com touro.'],
    ['Áries', 'Áries', 'Áries & Áries', 'img/signs/aries.jpg', 'Texto de aries com aries.'],
    ['Peixes', 'Peixes', 'Peixes & Peixes', 'img/signs/peixes.jpg', 'Texto de peixes com peixes.'],
    [
      'Peixes',
      'Capricórnio',
      'Peixes & Capricórnio',
      'img/signs/peixes.jpg',
      'Texto de capricornio com peixes.',
    ],
  ])('%s then %s shows "%s", %s on the left', async (name1, name2, heading, picture1, text) => {
    const { ctrl, navigator } = await openStored();
    choose(ctrl, name1, name2);
    expect(ctrl.canConsult).toBe(true);
    ctrl.goToCombinationDetail();
    expect(openedScreens(navigator)).toEqual(['app.combination', 'app.combinationdetail']);
    expect(shownResult(navigator)).toEqual({ heading, picture1, text });
  });

  it('hands over the chosen records whole', async () => {
    const { ctrl, navigator } = await openStored();
    choose(ctrl, 'Touro', 'Áries');
    ctrl.goToCombinationDetail();
    const [aries, touro] = builtInSignData.signs as SignRecord[];
    expect(navigator.current?.params).toEqual({
      sign1: touro,
      sign2: aries,
      combination: 'Texto de aries com touro.',
    });
  });

  it('takes the first matching record, whichever order it names the pair in', async () => {
    const { ctrl, navigator } = await openStored([
      { sign1: 'touro', sign2: 'aries', description: 'Primeiro.' },
      { sign1: 'aries', sign2: 'touro', description: 'Segundo.' },
    ]);
    choose(ctrl, 'Áries', 'Touro');
    ctrl.goToCombinationDetail();
    expect(shownResult(navigator).text).toBe('Primeiro.');
  });

  it('does nothing for a pair that has no record', async () => {
    const { ctrl, navigator } = await openStored(allPairs.filter((record) => record.sign2 !== 'libra'));
    choose(ctrl, 'Libra', 'Áries');
    ctrl.goToCombinationDetail();
    expect(openedScreens(navigator)).toEqual(['app.combination']);
  });
});

describe('CombinationCtrl loading', () => {
  it('requests the combinations file on a first visit only once the catalogue has arrived, and stores it', async () => {
    const test = createTestSignService({ files: { [combinationsFile]: allPairs } });
    const signs = deferred<SignRecord[]>();
    const { ctrl } = openChoice(test, { ...test.signService, getSigns: () => signs.promise });
    await settle();
    expect(test.dataFiles.reads).toEqual([]);
    expect(ctrl.combinations).toBeUndefined();

    signs.resolve(builtInSignData.signs);
    await settle();
    expect(test.dataFiles.reads).toEqual([combinationsFile]);
    expect(ctrl.options).toHaveLength(12);
    expect(ctrl.combinations).toEqual(allPairs);
    expect(test.keyValueStore.read('combinations')).toBe(JSON.stringify(allPairs));
  });

  it('takes the stored copy at once on later visits and requests no file', async () => {
    const test = createTestSignService({
      store: { combinations: JSON.stringify(allPairs) },
      files: { [combinationsFile]: [] },
    });
    const { ctrl } = openChoice(test);
    expect(ctrl.combinations).toEqual(allPairs);
    await settle();
    expect(test.dataFiles.reads).toEqual(['data/sign-data.json']);
  });

  it.each([
    ['is not a list', '{"sign1":"aries"}'],
    ['does not parse', '[{"sign1":'],
  ])('falls back to the file when the stored copy %s', async (_case, stored) => {
    const test = createTestSignService({
      store: { combinations: stored },
      files: { [combinationsFile]: allPairs },
    });
    const { ctrl } = openChoice(test);
    await settle();
    expect(test.dataFiles.reads).toEqual(['data/sign-data.json', combinationsFile]);
    expect(ctrl.combinations).toEqual(allPairs);
  });

  it('leaves both lists empty and requests no combinations when the catalogue does not load', async () => {
    const test = createTestSignService({
      files: { 'data/sign-data.json': undefined, [combinationsFile]: allPairs },
    });
    const { ctrl } = openChoice(test);
    await settle();
    expect(ctrl.options).toEqual([]);
    expect(ctrl.canConsult).toBe(false);
    expect(test.dataFiles.reads).toEqual(['data/sign-data.json']);
  });

  it('ignores a tap before the combinations arrive and answers a later one', async () => {
    const test = createTestSignService();
    const file = deferred<CombinationRecord[]>();
    const { ctrl, navigator } = openChoice(test, {
      ...test.signService,
      getCombinationsFile: () => file.promise,
    });
    await settle();
    choose(ctrl, 'Touro', 'Áries');
    ctrl.goToCombinationDetail();
    expect(openedScreens(navigator)).toEqual(['app.combination']);

    file.resolve(allPairs);
    await settle();
    ctrl.goToCombinationDetail();
    expect(shownResult(navigator).text).toBe('Texto de aries com touro.');
  });

  it('stays inert when the combinations file does not load', async () => {
    const test = createTestSignService();
    const { ctrl, navigator } = openChoice(test);
    await settle();
    choose(ctrl, 'Touro', 'Áries');
    ctrl.goToCombinationDetail();
    expect(openedScreens(navigator)).toEqual(['app.combination']);
  });
});
