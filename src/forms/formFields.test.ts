// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SignChoiceList from './SignChoiceList.vue';
import TextField from './TextField.vue';

const options = [
  { value: 'aries', label: 'Áries' },
  { value: 'leao', label: 'Leão' },
];

describe('SignChoiceList', () => {
  it('reports the chosen value from the camelCase change event', () => {
    const list = mount(SignChoiceList, { props: { label: 'Signo', options, modelValue: '' } });
    const select = list.find('ion-select').element as HTMLIonSelectElement;
    expect(select.label).toBe('Signo');
    expect(list.findAll('ion-select-option').map((option) => option.text())).toEqual(['Áries', 'Leão']);

    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'leao' } }));
    expect(list.emitted('update:modelValue')).toEqual([['leao']]);
  });

  it('marks the choice valid once made, keeping the classes the element gave itself', async () => {
    const list = mount(SignChoiceList, { props: { label: 'Signo', options, modelValue: '' } });
    const select = list.find('ion-select').element;
    expect(select.classList.contains('ion-invalid')).toBe(true);
    select.classList.add('in-item');

    await list.setProps({ modelValue: 'leao' });
    expect([...select.classList]).toEqual(expect.arrayContaining(['in-item', 'ion-valid']));
    expect(select.classList.contains('ion-invalid')).toBe(false);
    expect((select as HTMLIonSelectElement).value).toBe('leao');
  });
});

describe('TextField', () => {
  it('reports the typed text from the camelCase input event, and the go key as `enter`', () => {
    const field = mount(TextField, { props: { label: 'Nome', placeholder: 'Nome', modelValue: '' } });
    const input = field.find('ion-input').element as HTMLIonInputElement;
    expect(input.label).toBe('Nome');
    expect(input.enterkeyhint).toBe('go');

    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Maria' } }));
    expect(field.emitted('update:modelValue')).toEqual([['Maria']]);

    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(field.emitted('enter')).toBeUndefined();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(field.emitted('enter')).toHaveLength(1);
  });
});
