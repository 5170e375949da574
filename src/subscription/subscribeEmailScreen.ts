import type { AppScreen } from '../app/screens';
import { SubscribeEmailCtrl } from './SubscribeEmailCtrl';
import { subscriptionRequests } from './subscriptionService';
import SubscribeEmailView from './SubscribeEmailView.vue';

export const subscribeEmailScreen: AppScreen<'app.subscribe-email', SubscribeEmailCtrl> = {
  view: SubscribeEmailView,
  createController: (context) =>
    new SubscribeEmailCtrl({ ...context, signService: context.signService.join(subscriptionRequests) }),
};
