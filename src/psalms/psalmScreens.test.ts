import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/timers';
import { createAppNavigator } from '../app/navigation';
import type { SignService } from '../signService';
import type { PsalmRecord } from '../store/records';
import { createTestSignService, recordFailures, recordingOverlay } from '../testing';
import { ChapterDetailCtrl, overlayHideDelayMs } from './ChapterDetailCtrl';
import type { PsalmDetailParams } from './psalmDetailParams';
import { ChapterListCtrl } from './ChapterListCtrl';

const psalm = (order: number): PsalmRecord => ({
  order,
  title: `Título do salmo ${order}`,
  verses: [
    { order: 1, text: `Primeiro verso do salmo ${order}` },
    { order: 2, text: `Segundo verso do salmo ${order}` },
  ],
});
const bookFile = 'data/salmos-data.json';
const fileBook = [psalm(1), psalm(15), psalm(115)];
const storedBook = [psalm(1), psalm(115), psalm(150)];

type BookSource = Pick<SignService, 'getValue' | 'getSalmosFile'>;

/** Lets every pending store read and file load settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Without a book, the built-in file fails to load as a missing or broken one does. */
const withBook = (store: Record<string, string> = {}, book: PsalmRecord[] | null = fileBook) =>
  createTestSignService({ store, files: book ? { [bookFile]: book } : {} });

function openDetail(params: PsalmDetailParams, signService: BookSource = withBook().signService) {
  const loading = recordingOverlay();
  const detail = new ChapterDetailCtrl(params, { signService, loading, timers: browserTimers });
  detail.init();
  return { detail, loading };
}

/** A book source whose stored copy is missing and whose file arrives when the test says. */
function slowBookFile() {
  let deliver: (book: PsalmRecord[]) => void = () => undefined;
  const signService: BookSource = {
    getValue: () => Promise.reject(new Error('Value does not exist.')),
    getSalmosFile: () => new Promise((resolve) => (deliver = resolve)),
  };
  return { signService, deliver: (book: PsalmRecord[]) => deliver(book) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  {
    screen: 'the psalm list',
    open: async (test: ReturnType<typeof withBook>) => {
      const list = new ChapterListCtrl({ signService: test.signService, navigator: createAppNavigator() });
      list.init();
      await settle();
      return list.chapterlist.map((chapter) => chapter.order);
    },
    fromFile: [1, 15, 115],
    fromStore: [1, 115, 150],
  },
  {
    screen: 'the reading screen opened by number',
    open: async (test: ReturnType<typeof withBook>) => {
      const { detail } = openDetail({ chapterOrder: '115' }, test.signService);
      await settle();
      return [detail.chapter?.order];
    },
    fromFile: [115],
    fromStore: [115],
  },
])('the psalm book of $screen', ({ open, fromFile, fromStore }) => {
  it.each([
    ['missing', {}],
    ['not JSON', { salmos: '[{"order":1,' }],
    ['of the wrong shape', { salmos: '[1,"x",null,{}]' }],
  ])(
    'comes from the built-in file, which is then stored, when the stored copy is %s',
    async (_case, store) => {
      const test = withBook(store);
      expect(await open(test)).toEqual(fromFile);
      expect(test.dataFiles.reads).toEqual([bookFile]);
      expect(JSON.parse(test.keyValueStore.read('salmos') ?? '')).toEqual(fileBook);
    },
  );

  it('comes from the stored copy when it reads, without the file', async () => {
    const test = withBook({ salmos: JSON.stringify(storedBook) });
    expect(await open(test)).toEqual(fromStore);
    expect(test.dataFiles.reads).toEqual([]);
  });
});

describe('ChapterListCtrl', () => {
  it('stays empty until the book arrives, then opens the reading screen with the tapped psalm as a push', async () => {
    const navigator = createAppNavigator();
    navigator.root('app.chapterlist');
    const list = new ChapterListCtrl({ signService: withBook().signService, navigator });
    list.init();
    expect(list.chapterlist).toEqual([]);
    await settle();

    list.goToChapterDetail(list.chapterlist[1]);
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.chapterlist', 'app.chapterdetail']);
    expect(navigator.current?.params).toEqual({ chapter: fileBook[1] });
  });

  it('stays empty, and reports why, when the book can be read neither from the store nor from its file', async () => {
    const failures = recordFailures();
    const list = new ChapterListCtrl({
      signService: withBook({ salmos: 'x' }, null).signService,
      navigator: createAppNavigator(),
    });
    list.init();
    await settle();
    expect(list.chapterlist).toEqual([]);
    expect(failures.map((failure) => failure.doing)).toEqual(['loading the psalm book']);
  });
});

describe('ChapterDetailCtrl', () => {
  it('shows a handed-over psalm at once, reads no book, and keeps the overlay up for 500 ms', async () => {
    const test = withBook();
    const { detail, loading } = openDetail({ chapter: fileBook[1] }, test.signService);
    expect(loading.visible).toBe(true);
    expect(detail.chapter).toBe(fileBook[1]);

    await vi.advanceTimersByTimeAsync(overlayHideDelayMs - 1);
    expect(loading.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.visible).toBe(false);
    expect(loading.shows).toBe(1);
    expect(test.dataFiles.reads).toEqual([]);
    expect(test.keyValueStore.entries()).toEqual({});
  });

  it('hides the overlay 500 ms after the psalm found by number is shown, however late the book arrives', async () => {
    const book = slowBookFile();
    const { detail, loading } = openDetail({ chapterOrder: '15' }, book.signService);
    expect(loading.visible).toBe(true);

    await vi.advanceTimersByTimeAsync(2000);
    expect(detail.chapter).toBeUndefined();
    expect(loading.visible).toBe(true);

    book.deliver(fileBook);
    await settle();
    expect(detail.chapter?.order).toBe(15);
    await vi.advanceTimersByTimeAsync(overlayHideDelayMs - 1);
    expect(loading.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.visible).toBe(false);
  });

  it.each([
    ['psalm 0', { chapterOrder: '0' }, fileBook],
    ['psalm 151', { chapterOrder: '151' }, fileBook],
    ['a number missing from the book', { chapterOrder: '2' }, fileBook],
    ['no number at all', { chapterOrder: '' }, fileBook],
    ['a book that reads from neither the store nor the file', { chapterOrder: '1' }, null],
  ])('shows no psalm for %s, and the overlay still goes after 500 ms', async (_case, params, file) => {
    const { detail, loading } = openDetail(params, withBook({ salmos: '{' }, file).signService);
    await settle();
    expect(detail.chapter).toBeUndefined();
    await vi.advanceTimersByTimeAsync(overlayHideDelayMs);
    expect(loading.visible).toBe(false);
  });
});
