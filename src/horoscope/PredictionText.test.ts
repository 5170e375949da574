// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import PredictionText from './PredictionText.vue';

const prediction = { code: 'leao', prediction: 'Dia de sorte.\nNúmero da sorte: 7. Cor do dia: azul.', salmo: 23 };

describe('PredictionText', () => {
  it.each([
    [23, 'Dia de sorte.\nNúmero da sorte: 7. Cor do dia: azul. Salmo 23.'],
    [undefined, 'Dia de sorte.\nNúmero da sorte: 7. Cor do dia: azul.'],
  ])('shows the text as written, then a blank and the link to psalm %s when there is one', (psalm, text) => {
    const wrapper = mount(PredictionText, { props: { prediction, psalm } });
    expect(wrapper.find('p').element.textContent?.trim()).toBe(text);
    expect(wrapper.findAll('a')).toHaveLength(psalm === undefined ? 0 : 1);
  });
});
