import { AboutCtrl } from './AboutCtrl';
import AboutView from './AboutView.vue';
import { PremiumCtrl } from './PremiumCtrl';
import PremiumView from './PremiumView.vue';
import type { ScreenDefinition } from './screenContext';

export const aboutScreen: ScreenDefinition<AboutCtrl> = {
  view: AboutView,
  createController: (context) => new AboutCtrl(context.browser, context.settings),
};

export const premiumScreen: ScreenDefinition<PremiumCtrl> = {
  view: PremiumView,
  createController: (context) => new PremiumCtrl(context.browser, context.device, context.settings),
};
