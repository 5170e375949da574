import { AboutCtrl } from './AboutCtrl';
import AboutView from './AboutView.vue';
import { PremiumCtrl } from './PremiumCtrl';
import PremiumView from './PremiumView.vue';
import type { AppScreen } from '../app/screens';

export const aboutScreen: AppScreen<'app.about', AboutCtrl> = {
  view: AboutView,
  createController: (context) => new AboutCtrl(context),
};

export const premiumScreen: AppScreen<'app.premium', PremiumCtrl> = {
  view: PremiumView,
  createController: (context) => new PremiumCtrl(context),
};
