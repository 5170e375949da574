import type { ScreenDefinition } from '../shell/screenContext';
import { SubscribeEmailCtrl } from './SubscribeEmailCtrl';
import SubscribeEmailView from './SubscribeEmailView.vue';

export const subscribeEmailScreen: ScreenDefinition<SubscribeEmailCtrl> = {
  view: SubscribeEmailView,
  createController: (context) => new SubscribeEmailCtrl(context),
};
