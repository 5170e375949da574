import { describe, expect, it } from 'vitest';
import { createTestSignService } from '../testing';
import { VALUE_DOES_NOT_EXIST } from './localStore';

const touroText =
  '{"code":"touro","name":"Touro","image":"img/signs/touro.jpg","start":"21/04","end":"20/05"}';

describe('getValue', () => {
  it('fails for a key that was never written', async () => {
    const { signService } = createTestSignService();
    await expect(signService.getValue('my-sign')).rejects.toThrow(VALUE_DOES_NOT_EXIST);
  });

  it('fails for a value that does not parse, and removes it', async () => {
    const { signService, keyValueStore } = createTestSignService({ store: { salmos: '[{"order":1' } });
    await expect(signService.getValue('salmos')).rejects.toThrow(VALUE_DOES_NOT_EXIST);
    expect(keyValueStore.entries()).toEqual({});
  });

  it.each([
    ['null', null],
    ['"2026-03-01"', '2026-03-01'],
    ['[1,{"a":true}]', [1, { a: true }]],
  ])('delivers %s parsed', async (text, value) => {
    const { signService } = createTestSignService({ store: { x: text } });
    await expect(signService.getValue('x')).resolves.toEqual(value);
  });

  it('gives back the sign record stored from the sign choice text', async () => {
    const { signService, keyValueStore } = createTestSignService();
    signService.setMySign(touroText);
    expect(keyValueStore.read('my-sign')).toBe(touroText);
    await expect(signService.getValue('my-sign')).resolves.toEqual({
      code: 'touro',
      name: 'Touro',
      image: 'img/signs/touro.jpg',
      start: '21/04',
      end: '20/05',
    });
  });

  it.each([
    ['a stored value', { x: '1' }],
    ['an absent value', {}],
  ])('settles only after the calling step for %s', async (_label, store) => {
    const { signService } = createTestSignService({ store });
    let settled = false;
    const pending = signService.getValue('x').then(
      () => (settled = true),
      () => (settled = true),
    );
    expect(settled).toBe(false);
    await pending;
    expect(settled).toBe(true);
  });
});

describe('synchronous reads', () => {
  const reads = [
    ['getPredictions', 'predictions'],
    ['getPredictionsDate', 'predictionsDate'],
    ['getCombinations', 'combinations'],
    ['getNumerology', 'numerology'],
    ['getChinese', 'chinese'],
    ['getCitations', 'citations'],
    ['getImages', 'images'],
  ] as const;

  const readsAsStored = reads.filter(([operation]) =>
    ['getCombinations', 'getNumerology', 'getCitations', 'getImages'].includes(operation),
  );

  it.each(readsAsStored)('%s parses %s', (operation, key) => {
    const { signService } = createTestSignService({ store: { [key]: '{"é":["ç"]}' } });
    expect(signService[operation]()).toEqual({ é: ['ç'] });
  });

  it.each(reads)('%s gives nothing for an absent or unparseable %s and keeps the store', (operation, key) => {
    const { signService, keyValueStore } = createTestSignService({ store: { [key]: 'not json' } });
    expect(signService[operation]()).toBeUndefined();
    expect(keyValueStore.entries()).toEqual({ [key]: 'not json' });
    keyValueStore.remove(key);
    expect(signService[operation]()).toBeUndefined();
  });

  it('reads the predictions date without its JSON quotes, and nothing that is no text', () => {
    const { signService } = createTestSignService({ store: { predictionsDate: '"2026-03-01"' } });
    expect(signService.getPredictionsDate()).toBe('2026-03-01');
    expect(
      createTestSignService({ store: { predictionsDate: '20260301' } }).signService.getPredictionsDate(),
    ).toBe(undefined);
  });

  it.each([
    ['records of no use', '[1,"x",null,{},[]]', undefined],
    ['no list', '{"code":"aries","prediction":"T"}', undefined],
    ['an empty list', '[]', undefined],
    [
      'some records of no use',
      '[null,{"code":"aries","prediction":"T","salmo":"23"},{"code":1,"prediction":"T"},{"code":"leao"},{"code":"ofiuco","prediction":"T"}]',
      [{ code: 'aries', prediction: 'T', salmo: 23 }],
    ],
    [
      'psalms that are not in the book',
      '[{"code":"aries","prediction":"A","salmo":1e308},{"code":"touro","prediction":"B","salmo":151},{"code":"leao","prediction":"C","salmo":"x"},{"code":"libra","prediction":"D","salmo":0}]',
      [
        { code: 'aries', prediction: 'A', salmo: null },
        { code: 'touro', prediction: 'B', salmo: null },
        { code: 'leao', prediction: 'C', salmo: null },
        { code: 'libra', prediction: 'D', salmo: null },
      ],
    ],
  ])('getPredictions keeps only what a screen can show, given %s', (_case, stored, expected) => {
    const { signService } = createTestSignService({ store: { predictions: stored } });
    expect(signService.getPredictions()).toEqual(expected);
  });

  it.each([
    '{}',
    '[]',
    'true',
    '"x"',
    '{"signs":[],"elements":[],"polarities":[]}',
    '{"signs":[{"code":"rat","name":"Rato","description":"D"}],"elements":[{"code":"wood","name":"Madeira","description":"D"}]}',
  ])('getChinese gives nothing for the copy %s, which has not the shape of the data', (stored) => {
    expect(createTestSignService({ store: { chinese: stored } }).signService.getChinese()).toBeUndefined();
  });

  it('getChinese gives a whole copy back', () => {
    const record = { code: 'c', name: 'N', description: 'D' };
    const data = { signs: [record], elements: [record], polarities: [record] };
    const { signService } = createTestSignService({ store: { chinese: JSON.stringify(data) } });
    expect(signService.getChinese()).toEqual(data);
  });

  it('keeps the predictions status as bare text', () => {
    const { signService, keyValueStore } = createTestSignService();
    expect(signService.getPredictionsStatus()).toBeUndefined();
    signService.setPredictionsStatusFalse();
    expect(keyValueStore.read('predictionsStatus')).toBe('false');
    expect(signService.getPredictionsStatus()).toBe('false');
    signService.setPredictionsStatusOk();
    expect(signService.getPredictionsStatus()).toBe('ok');
  });
});

describe('getMoreCitationsTail', () => {
  const quotes = Array.from({ length: 617 }, (_, i) => ({ id: 617 - i, message: `m${i}`, author: 'a' }));
  const stored = { citations: JSON.stringify(quotes) };

  it.each([
    [20, 0, 0, 20],
    [20, 600, 600, 617],
    [20, 620, 617, 617],
    [20, 617, 617, 617],
    [20, -5, 0, 20],
    [-1, 10, 10, 10],
  ])('(%i, %i) delivers positions %i up to %i', async (limit, offset, from, to) => {
    const { signService } = createTestSignService({ store: stored });
    await expect(signService.getMoreCitationsTail(limit, offset)).resolves.toEqual(quotes.slice(from, to));
  });

  it('fails as getValue does when nothing is stored', async () => {
    const { signService } = createTestSignService();
    await expect(signService.getMoreCitationsTail(20, 0)).rejects.toThrow(VALUE_DOES_NOT_EXIST);
  });
});
