// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { onFailure } from '../platform/failures';
import SelectField from './SelectField.vue';

const sheet = vi.hoisted(() => ({ chooseInSheet: vi.fn<() => Promise<string | undefined>>() }));
vi.mock('./selectSheet', () => sheet);

const options = [
  { label: 'Áries', value: 'aries' },
  { label: 'Leão', value: 'leao' },
];

const mountField = (modelValue: string) =>
  mount(SelectField, { props: { label: 'Signo', options, modelValue }, attachTo: document.body });

describe('SelectField', () => {
  it.each([
    ['', 'Signo', ''],
    ['leao', 'Signo, Leão', 'Leão'],
    ['not an option', 'Signo', ''],
  ])('with the value "%s", is named "%s" and shows "%s"', (value, name, shown) => {
    const field = mountField(value);
    const button = field.get('button');
    expect(button.attributes()).toMatchObject({ 'aria-label': name, 'aria-haspopup': 'dialog' });
    expect(field.get('.look-select-value').text()).toBe(shown);
    expect(button.classes('look-select-floating')).toBe(shown !== '');
  });

  it('opens the sheet with its label, options and choice, and reports the option taken', async () => {
    let take!: (value: string | undefined) => void;
    sheet.chooseInSheet.mockReturnValue(new Promise((taken) => (take = taken)));
    const field = mountField('aries');
    await field.get('button').trigger('click');
    await flushPromises();
    expect(sheet.chooseInSheet).toHaveBeenLastCalledWith('Signo', options, 'aries');
    const opened = sheet.chooseInSheet.mock.calls.length;
    expect(field.get('button').attributes('aria-expanded')).toBe('true');

    // A second tap while the sheet is up opens no other.
    await field.get('button').trigger('click');
    expect(sheet.chooseInSheet.mock.calls.length).toBe(opened);

    take('leao');
    await flushPromises();
    expect(field.emitted('update:modelValue')).toEqual([['leao']]);
    expect(field.get('button').attributes('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(field.get('button').element);
  });

  it.each([
    ['cancelled', false],
    ['not fetched', true],
  ])('keeps its value when the sheet is %s, and opens again at the next tap', async (_, fails) => {
    const error = fails ? new Error('offline') : undefined;
    if (error)
      sheet.chooseInSheet.mockImplementation(async () => {
        throw error;
      });
    else sheet.chooseInSheet.mockResolvedValue(undefined);
    const failures: unknown[] = [];
    const stopListening = onFailure(({ error }) => failures.push(error));
    const field = mountField('aries');
    const before = sheet.chooseInSheet.mock.calls.length;
    await field.get('button').trigger('click');
    await flushPromises();
    expect(field.emitted('update:modelValue')).toBeUndefined();
    expect(field.get('button').attributes('aria-expanded')).toBe('false');

    await field.get('button').trigger('click');
    await flushPromises();
    expect(sheet.chooseInSheet.mock.calls.length - before).toBe(2);
    expect(failures).toEqual(error ? [error, error] : []);
    stopListening();
  });
});
