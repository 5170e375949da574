// @vitest-environment happy-dom
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { recordFailures } from '../testing';
import type { FrameContext } from './screenContext';
import ScreenHost from './ScreenHost.vue';
import { lazy, type ScreenTable } from './screenTable';
import type { NoParams } from './screens';

interface Screens {
  'app.lazy': NoParams;
}

const view = defineComponent({
  props: { ctrl: { type: Object, required: true } },
  setup: () => () => h('p', 'Tela aberta'),
});

describe('ScreenHost', () => {
  it('says so when a screen\'s code fails to load, and opens it on "Tentar de novo"', async () => {
    const failures = recordFailures();
    const lost = new Error('Failed to fetch dynamically imported module');
    let attempts = 0;
    const screens: ScreenTable<Screens> = {
      'app.lazy': {
        title: 'Tela',
        load: lazy(() =>
          ++attempts === 1 ? Promise.reject(lost) : Promise.resolve({ view, createController: () => ({}) }),
        ),
      },
    };
    const host = mount(ScreenHost<Screens, FrameContext<Screens>>, {
      props: {
        entry: { id: 'app.lazy', params: {}, key: 1 },
        screens,
        context: {} as FrameContext<Screens>,
        active: true,
        shown: true,
        waiting: false,
      },
      global: { plugins: [IonicVue] },
    });
    await flushPromises();
    expect(host.text()).toContain('Não foi possível abrir esta tela.');
    expect(failures).toEqual([{ doing: 'opening the screen app.lazy', error: lost }]);
    // A push waiting for the screen slides it in with the offer to try again.
    expect(host.emitted('ready')).toHaveLength(1);

    await host.find('button').trigger('click');
    await flushPromises();
    expect(host.text()).toContain('Tela aberta');
    expect(host.text()).not.toContain('Não foi possível');
    expect(attempts).toBe(2);
    expect(host.emitted('ready')).toHaveLength(2);
  });
});
