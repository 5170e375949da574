// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createAppNavigator } from '../app/navigation';
import { browserTimers } from '../platform/timers';
import { builtInSignData, createTestSignService, fixedClock, recordingPopups } from '../testing';
import { SignListCtrl } from './SignListCtrl';
import SignListView from './SignListView.vue';

const [, touro] = builtInSignData.signs;

function mountList({ created }: { created: boolean }) {
  // Today's predictions as kept from an earlier opening: the list needs no fetch.
  const { signService } = createTestSignService({
    store: {
      predictionsDate: '"2026-03-01"',
      predictions: JSON.stringify([{ code: 'touro', prediction: 'T' }]),
      predictionsStatus: 'ok',
    },
  });
  const navigator = createAppNavigator();
  navigator.root('app.signlist');
  const ctrl = reactive(
    new SignListCtrl({
      signService,
      navigator,
      popups: recordingPopups(),
      timers: browserTimers,
      clock: fixedClock('2026-03-01'),
    }),
  ) as SignListCtrl;
  if (created) ctrl.init();
  return { wrapper: mount(SignListView, { props: { ctrl } }), navigator };
}

describe('SignListView', () => {
  it('shows the signs as a list of buttons in the catalogue order, and opens the one tapped', async () => {
    const { wrapper, navigator } = mountList({ created: true });
    await flushPromises();
    const buttons = wrapper.findAll('ul[role="list"] > li > button[type="button"]');
    expect(buttons.map((button) => button.text())).toEqual(
      builtInSignData.signs.map((sign) => `${sign.name}${sign.start} - ${sign.end}`),
    );
    expect(buttons.map((button) => button.find('img').attributes('alt'))).toEqual(
      builtInSignData.signs.map((sign) => sign.name),
    );
    expect(wrapper.find('li[aria-hidden="true"]').exists()).toBe(false);

    await buttons[1]!.trigger('click');
    expect(navigator.current?.id).toBe('app.signdetail');
    expect(navigator.current?.params).toMatchObject({ sign: touro });
  });

  it('holds twelve placeholder rows, hidden from screen readers and not tappable, until the signs arrive', () => {
    const { wrapper } = mountList({ created: false });
    const rows = wrapper.findAll('ul[role="list"] > li');
    expect(rows).toHaveLength(12);
    expect(rows.every((row) => row.attributes('aria-hidden') === 'true')).toBe(true);
    expect(wrapper.find('button').exists()).toBe(false);
  });
});
