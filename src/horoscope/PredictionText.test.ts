// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { PredictionRecord } from '../../lib/contract/records';
import { linkOpenerKey, type LinkOpener } from '../shell/injectionKeys';
import PredictionText from './PredictionText.vue';

const prediction: PredictionRecord = {
  code: 'leao',
  prediction: 'Dia de sorte.\nNúmero da sorte: 7. Cor do dia: azul.',
  salmo: 23,
};

function mountWithLinks(psalm: number | undefined) {
  const opened: string[] = [];
  const links: LinkOpener = {
    open(address) {
      opened.push(address);
      return true;
    },
  };
  const wrapper = mount(PredictionText, {
    props: { prediction, psalm },
    global: { provide: { [linkOpenerKey]: links } },
  });
  return { wrapper, opened };
}

describe('PredictionText', () => {
  it.each([
    [
      23,
      'Dia de sorte.\nNúmero da sorte: 7. Cor do dia: azul. Salmo 23.',
      ['#/app/chapterdetail/?chapterOrder=23'],
    ],
    [undefined, 'Dia de sorte.\nNúmero da sorte: 7. Cor do dia: azul.', []],
  ])(
    'shows the text as written, then a blank and the link to psalm %s, which opens it, when there is one',
    async (psalm, text, addresses) => {
      const { wrapper, opened } = mountWithLinks(psalm);
      expect(wrapper.find('p').element.textContent?.trim()).toBe(text);
      for (const link of wrapper.findAll('a')) await link.trigger('click');
      expect(opened).toEqual(addresses);
    },
  );
});
