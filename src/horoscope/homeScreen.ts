import type { ScreenDefinition } from '../shell/screenContext';
import { HomeCtrl } from './HomeCtrl';
import HomeView from './HomeView.vue';

export const homeScreen: ScreenDefinition<HomeCtrl> = {
  view: HomeView,
  createController: (context) => new HomeCtrl(context.signService, context.navigator, context.clock),
};
