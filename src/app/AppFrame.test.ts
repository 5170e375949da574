// @vitest-environment happy-dom
import { IonicVue } from '@ionic/vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { readSettings } from '../settings';
import { AppCtrl } from './AppCtrl';
import { menu } from './menu';
import AppFrame from '../shell/AppFrame.vue';
import { DatePickerDialog } from '../shell/datePickerDialog';
import { SideMenu } from '../shell/sideMenu';
import { createAppNavigator } from './navigation';
import { appScreens } from './screenTable';
import type { AppContext, AppNavigator, AppScreens } from './screens';

function mountFrame(variant: 'standard' | 'premium') {
  const settings = readSettings({ VITE_FRAME_VARIANT: variant });
  const navigator = reactive(createAppNavigator()) as AppNavigator;
  navigator.root('app.about');
  const outside = { share: () => undefined, open: () => undefined, isAndroid: () => false };
  const app = new AppCtrl({ navigator, sharer: outside, browser: outside, device: outside, settings });
  const context = { navigator, settings } as unknown as AppContext;
  return mount(AppFrame<AppScreens, AppContext>, {
    props: {
      app,
      screens: appScreens,
      context,
      datePicker: new DatePickerDialog(),
      sideMenu: new SideMenu(),
    },
    global: { plugins: [IonicVue] },
  });
}

/** The side menu loads once start-up is over. */
async function menuOf(frame: ReturnType<typeof mountFrame>) {
  await vi.waitFor(() => expect(frame.find('ion-menu ion-list').exists()).toBe(true), { timeout: 5000 });
  return frame;
}

describe('the two frame variants', () => {
  it('standard: the Premium banner above the entries, no "Menu" header', async () => {
    const frame = await menuOf(mountFrame('standard'));
    expect(frame.find('ion-menu img[src="img/premium_button.png"]').exists()).toBe(true);
    expect(frame.find('ion-menu ion-header').exists()).toBe(false);
  });

  it('premium: a header bar "Menu" and no way to the Premium screen', async () => {
    const frame = await menuOf(mountFrame('premium'));
    expect(frame.find('ion-menu img').exists()).toBe(false);
    expect(frame.find('ion-menu ion-header ion-title').text()).toBe('Menu');
    expect(frame.findAll('ion-menu ion-item').map((item) => item.text())).toHaveLength(menu.length);
  });
});
