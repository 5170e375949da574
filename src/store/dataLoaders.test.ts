import { describe, expect, it } from 'vitest';
import { builtInSignData, createTestSignService } from '../testing';

const book = [{ order: 1, title: 'Bem-aventurança', verses: [{ order: 1, text: 'Feliz “o homem” — que' }] }];
const quotes = [{ id: 2, message: 'Coração\r\n', author: ' Autor ' }];

const loaders = [
  ['getSalmosFile', 'data/salmos-data.json', 'salmos', book, book],
  [
    'getCombinationsFile',
    'data/combinations-data.json',
    'combinations',
    [{ sign1: 'aries' }],
    [{ sign1: 'aries' }],
  ],
  ['getNumerologyFile', 'data/numerology-data.json', 'numerology', [{ number: 1 }], [{ number: 1 }]],
  [
    'getChineseFile',
    'data/chinese-data.json',
    'chinese',
    { signs: [], elements: [] },
    { signs: [], elements: [] },
  ],
  ['getCitationsFile', 'data/citations-data.json', 'citations', { count: 1, results: quotes }, quotes],
  [
    'getSigns',
    'data/sign-data.json',
    'signs',
    { signs: [{ code: 'leao', name: 'Leão' }] },
    [{ code: 'leao', name: 'Leão' }],
  ],
] as const;

describe('data file loaders', () => {
  it.each(loaders)('%s loads %s and stores its part under %s', async (operation, path, key, file, part) => {
    const { signService, keyValueStore } = createTestSignService({ files: { [path]: file } });
    await expect(signService[operation]()).resolves.toEqual(part);
    expect(keyValueStore.entries()).toEqual({ [key]: JSON.stringify(part) });
  });

  it('writes compact JSON and keeps letters outside ASCII as they are', async () => {
    const { signService, keyValueStore } = createTestSignService({
      files: { 'data/salmos-data.json': book },
    });
    await signService.getSalmosFile();
    expect(keyValueStore.read('salmos')).toBe(
      '[{"order":1,"title":"Bem-aventurança","verses":[{"order":1,"text":"Feliz “o homem” — que"}]}]',
    );
  });

  it('rewrites the catalogue at every getSigns call', async () => {
    const { signService, keyValueStore } = createTestSignService({ store: { signs: '[]' } });
    await signService.getSigns();
    expect(JSON.parse(keyValueStore.read('signs') ?? '')).toEqual(builtInSignData.signs);
    keyValueStore.write('signs', '"stale"');
    await signService.getSigns();
    expect(JSON.parse(keyValueStore.read('signs') ?? '')).toEqual(builtInSignData.signs);
  });

  it.each(loaders)('%s fails and writes nothing when %s cannot be read', async (operation, _path, key) => {
    const { signService, keyValueStore } = createTestSignService({
      files: { 'data/sign-data.json': undefined },
      store: { [key]: 'earlier' },
    });
    await expect(signService[operation]()).rejects.toThrow();
    expect(keyValueStore.entries()).toEqual({ [key]: 'earlier' });
  });

  it.each([
    ['getSigns', 'data/sign-data.json', { results: [] }],
    ['getCitationsFile', 'data/citations-data.json', { signs: [] }],
  ] as const)('%s fails and writes nothing when the file lacks its list', async (operation, path, file) => {
    const { signService, keyValueStore } = createTestSignService({ files: { [path]: file } });
    await expect(signService[operation]()).rejects.toThrow();
    expect(keyValueStore.entries()).toEqual({});
  });
});

describe('the shipped sign catalogue', () => {
  it('lists the twelve signs in order with their pictures', () => {
    expect(builtInSignData.signs.map((sign) => sign.code).join(' ')).toBe(
      'aries touro gemeos cancer leao virgem libra escorpiao sagitario capricornio aquario peixes',
    );
    for (const sign of builtInSignData.signs) {
      expect(Object.keys(sign)).toEqual(['code', 'name', 'image', 'start', 'end']);
      expect(sign.image).toBe(`img/signs/${sign.code}.jpg`);
    }
  });
});
