import { describe, expect, it } from 'vitest';
import citationsFile from '../../public/data/citations-data.json';
import type { QuoteRecord } from '../store/records';
import {
  createTestSignService,
  jsonReply,
  NO_ANSWER,
  type FakeReply,
  type TestSignServiceOptions,
} from '../testing';
import { flowingText } from './flowingText';
import { ImageListCtrl } from './ImageListCtrl';
import { PhraseListCtrl } from './PhraseListCtrl';
import { imageRequests } from './galleryService';

const quotesFile = 'data/citations-data.json';
const allQuotes: QuoteRecord[] = citationsFile.results;

/** Lets pending store reads, file loads and requests settle. */
const settle = () => new Promise((settled) => setTimeout(settled, 0));

async function openQuotes(options: TestSignServiceOptions = {}) {
  const test = createTestSignService({ files: { [quotesFile]: citationsFile }, ...options });
  const quotes = new PhraseListCtrl(test);
  quotes.init();
  await settle();
  return { ...test, quotes };
}

/** Runs one load the way the infinite scrolling does and tells whether it was told that the load ended. */
async function loadMore(quotes: PhraseListCtrl): Promise<boolean> {
  let ended = false;
  await quotes.loadMoreCitations3(() => (ended = true));
  return ended;
}

const ids = (quotes: QuoteRecord[]) => quotes.map((quote) => quote.id);

describe('PhraseListCtrl', () => {
  it('loads and stores the built-in file on the first opening and shows its first page', async () => {
    const { quotes, keyValueStore, dataFiles } = await openQuotes();
    expect(dataFiles.reads).toEqual([quotesFile]);
    expect(JSON.parse(keyValueStore.read('citations') ?? 'null')).toEqual(allQuotes);
    expect(ids(quotes.citations)).toEqual(ids(allQuotes.slice(0, 20)));
    expect(quotes.citations[0]?.id).toBe(620);
    expect(quotes.offset).toBe(20);
    expect(quotes.loaderPresent).toBe(true);
  });

  it('shows the same first page from the store on later openings, without the file', async () => {
    const { keyValueStore } = await openQuotes();
    const { quotes, dataFiles } = await openQuotes({
      store: { citations: keyValueStore.read('citations')! },
    });
    expect(dataFiles.reads).toEqual([]);
    expect(ids(quotes.citations)).toEqual(ids(allQuotes.slice(0, 20)));
    expect(quotes.offset).toBe(20);
  });

  it('brings all quotes in 30 loads and ends the paging with the 31st, changing nothing else', async () => {
    const { quotes } = await openQuotes();
    for (let load = 1; load <= 30; load += 1) expect(await loadMore(quotes)).toBe(true);
    expect(quotes.citations).toEqual(allQuotes);
    expect(quotes.citations.at(-1)?.id).toBe(1);
    expect(quotes.moreData).toBe(true);

    expect(await loadMore(quotes)).toBe(true);
    expect(quotes.moreData).toBe(false);
    expect(quotes.loaderPresent).toBe(false);
    expect(quotes.citations).toEqual(allQuotes);
    expect(quotes.offset).toBe(620);
  });

  it('adds nothing for a failed page, keeps the paging open and still ends the load', async () => {
    const { quotes, keyValueStore } = await openQuotes();
    keyValueStore.remove('citations');
    expect(await loadMore(quotes)).toBe(true);
    expect(quotes.citations).toHaveLength(20);
    expect(quotes.offset).toBe(20);
    expect(quotes.moreData).toBe(true);
  });

  it.each([
    ['cannot be read', undefined],
    ['has no list of quotes', { count: 0 }],
  ])('shows an empty list without a loader when the built-in file %s', async (_case, file) => {
    const { quotes, keyValueStore } = await openQuotes({ files: { [quotesFile]: file } });
    expect(quotes.citations).toEqual([]);
    expect(quotes.loaderPresent).toBe(false);
    expect(keyValueStore.read('citations')).toBeNull();
  });

  it('replaces a stored value that is no list with the built-in file', async () => {
    const { quotes, dataFiles } = await openQuotes({ store: { citations: '{"id":1}' } });
    expect(dataFiles.reads).toEqual([quotesFile]);
    expect(quotes.citations[0]?.id).toBe(620);
  });
});

describe('flowingText', () => {
  it.each([
    ['Ler sem refletir é comer sem digerir.\r\n', 'Ler sem refletir é comer sem digerir.'],
    ['Primeira linha\r\nsegunda\nterceira', 'Primeira linha segunda terceira'],
    ['Muitos   espaços \t aqui  ', 'Muitos espaços aqui'],
    ['Quebra \r\n\r\n  e espaços', 'Quebra e espaços'],
    ['Sem nada a mudar.', 'Sem nada a mudar.'],
  ])('shows %j as %j', (message, shown) => {
    expect(flowingText(message)).toBe(shown);
  });
});

const picture = (name: string) => ({ normal_image: `https://service.test/gallery/${name}.jpg` });
const imagesAnswer = { results: [picture('gallery-01'), picture('gallery-02')] };

async function openImages(options: TestSignServiceOptions = {}) {
  const test = createTestSignService(options);
  const gallery = new ImageListCtrl({ signService: test.signService.join(imageRequests) });
  gallery.init();
  await settle();
  return { ...test, gallery };
}

describe('ImageListCtrl', () => {
  it('fetches and stores the set on the first opening, then shows it from the store without a request', async () => {
    const first = await openImages({ replies: { 'images/': jsonReply(200, imagesAnswer) } });
    expect(first.http.sent.map((request) => request.url)).toEqual(['https://service.test/api/v2/images/']);
    expect(first.gallery.images).toEqual(imagesAnswer.results);

    const stored = first.keyValueStore.read('images')!;
    expect(JSON.parse(stored)).toEqual(imagesAnswer);
    const second = await openImages({ store: { images: stored } });
    expect(second.http.sent).toEqual([]);
    expect(second.gallery.images).toEqual(imagesAnswer.results);
  });

  it.each<[string, FakeReply]>([
    ['offline', NO_ANSWER],
    ['an unsuccessful answer', jsonReply(500, { detail: 'falhou' })],
    ['another 2xx answer', jsonReply(204, imagesAnswer)],
  ])('stays empty and stores nothing when %s', async (_case, reply) => {
    const { gallery, keyValueStore, http } = await openImages({ replies: { 'images/': reply } });
    expect(http.sent).toHaveLength(1);
    expect(gallery.images).toEqual([]);
    expect(keyValueStore.read('images')).toBeNull();
  });

  it.each([
    ['without results', '{"count":0}'],
    ['with empty results', '{"results":[]}'],
    ['with results that are no list', '{"results":"gallery-01.jpg"}'],
  ])('stays empty for a stored answer %s, without asking again', async (_case, stored) => {
    const { gallery, http } = await openImages({
      store: { images: stored },
      replies: { 'images/': jsonReply(200, imagesAnswer) },
    });
    expect(http.sent).toEqual([]);
    expect(gallery.images).toEqual([]);
  });

  it('leaves out records whose picture address is not a web address', async () => {
    const answer = {
      results: [
        picture('gallery-01'),
        { normal_image: 'javascript:alert(1)' },
        { normal_image: 'data:image/png;base64,AAAA' },
        { normal_image: 'gallery-03.jpg' },
        { normal_image: 42 },
        null,
        { normal_image: 'http://service.test/gallery/gallery-04.jpg' },
      ],
    };
    const { gallery } = await openImages({ replies: { 'images/': jsonReply(200, answer) } });
    expect(gallery.images.map((image) => image.normal_image)).toEqual([
      picture('gallery-01').normal_image,
      'http://service.test/gallery/gallery-04.jpg',
    ]);
  });
});
