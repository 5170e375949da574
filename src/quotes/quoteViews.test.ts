// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createTestSignService, jsonReply } from '../testing';
import { ImageListCtrl } from './ImageListCtrl';
import ImageListView from './ImageListView.vue';
import { PhraseListCtrl } from './PhraseListCtrl';
import PhraseListView from './QuoteListView.vue';
import { imageRequests } from './galleryService';

const quotes = [
  { id: 620, message: 'Ler sem refletir\r\né comer   sem digerir.\r\n', author: ' Marquês de Maricá ' },
  { id: 619, message: 'Esperança: última âncora da vida', author: 'Padre Antônio Vieira' },
];

async function mountScreen<C extends { init(): void }>(view: object, ctrl: C) {
  const reactiveCtrl = reactive(ctrl) as C;
  reactiveCtrl.init();
  const wrapper = mount(view, { props: { ctrl: reactiveCtrl } });
  await flushPromises();
  return wrapper;
}

describe('PhraseListView', () => {
  it('shows each quote as its number and flowing text, with its author below as stored', async () => {
    const { signService } = createTestSignService({ store: { citations: JSON.stringify(quotes) } });
    const wrapper = await mountScreen(PhraseListView, new PhraseListCtrl({ signService }));
    const items = wrapper.findAll('ion-item');
    expect(items).toHaveLength(2);
    expect(items[0]!.find('blockquote').text()).toBe('620 Ler sem refletir é comer sem digerir.');
    expect(items[0]!.find('.quote-author').element.textContent).toBe('( Marquês de Maricá )');
  });

  it('loads the next page when the infinite scrolling fires, and then tells it that the load ended', async () => {
    const many = Array.from({ length: 25 }, (_, index) => ({ ...quotes[1]!, id: 25 - index }));
    const { signService } = createTestSignService({ store: { citations: JSON.stringify(many) } });
    const wrapper = await mountScreen(PhraseListView, new PhraseListCtrl({ signService }));
    const loader = wrapper.find('ion-infinite-scroll').element as HTMLIonInfiniteScrollElement;
    expect(loader.threshold).toBe('1%');
    const complete = vi.fn(() => Promise.resolve());
    loader.complete = complete;

    loader.dispatchEvent(new CustomEvent('ionInfinite'));
    await flushPromises();
    expect(wrapper.findAll('ion-item')).toHaveLength(25);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('has no loader before the first page arrives', async () => {
    const { signService } = createTestSignService({ files: {} });
    const wrapper = await mountScreen(PhraseListView, new PhraseListCtrl({ signService }));
    expect(wrapper.find('ion-infinite-scroll').exists()).toBe(false);
  });
});

/** Stands in for the browser's observer so that a test can say when a card comes near. */
class FakeIntersectionObserver {
  static observers: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.observers.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    this.targets.length = 0;
  }

  comeNear(): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting: true }));
    this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

describe('ImageListView', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.observers = [];
  });

  it('shows a spinner per card and fetches a picture only once its card comes near', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const answer = { results: [1, 2, 3].map((n) => ({ normal_image: `https://service.test/g-${n}.jpg` })) };
    const { signService } = createTestSignService({ replies: { 'images/': jsonReply(200, answer) } });
    const wrapper = await mountScreen(
      ImageListView,
      new ImageListCtrl({ signService: signService.join(imageRequests) }),
    );

    expect(wrapper.findAll('.card')).toHaveLength(3);
    expect(wrapper.findAll('ion-spinner')).toHaveLength(3);
    expect(wrapper.findAll('img')).toHaveLength(0);
    expect(FakeIntersectionObserver.observers.map((observer) => observer.options.rootMargin)).toEqual([
      '0px 100px',
      '0px 100px',
      '0px 100px',
    ]);

    FakeIntersectionObserver.observers[1]!.comeNear();
    await flushPromises();
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'https://service.test/g-2.jpg',
    ]);

    await wrapper.find('img').trigger('load');
    expect(wrapper.findAll('ion-spinner')).toHaveLength(2);
  });

  it('keeps the card of a picture that fails at its size, saying so, and asks for it again on request', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const answer = { results: [{ normal_image: 'https://service.test/g-1.jpg' }] };
    const { signService } = createTestSignService({ store: { images: JSON.stringify(answer) } });
    const wrapper = await mountScreen(
      ImageListView,
      new ImageListCtrl({ signService: signService.join(imageRequests) }),
    );
    FakeIntersectionObserver.observers[0]!.comeNear();
    await flushPromises();

    await wrapper.find('img').trigger('error');
    const unavailable = wrapper.find('.gallery-placeholder');
    expect(unavailable.text()).toContain('Imagem indisponível');
    expect(wrapper.find('img').exists()).toBe(false);

    await unavailable.find('ion-button').trigger('click');
    expect(wrapper.find('img').attributes('src')).toBe('https://service.test/g-1.jpg');
    expect(wrapper.find('ion-spinner').exists()).toBe(true);
    await wrapper.find('img').trigger('load');
    expect(wrapper.find('.gallery-placeholder').exists()).toBe(false);
  });
});
