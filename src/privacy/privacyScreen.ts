import type { AppScreen } from '../app/screens';
import { PrivacyCtrl } from './PrivacyCtrl';
import PrivacyView from './PrivacyView.vue';

export const privacyScreen: AppScreen<'app.privacy', PrivacyCtrl> = {
  view: PrivacyView,
  createController: (context) => new PrivacyCtrl(context),
};
