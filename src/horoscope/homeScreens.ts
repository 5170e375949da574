import type { ScreenDefinition } from '../shell/screenContext';
import { HomeCtrl } from './HomeCtrl';
import HomeView from './HomeView.vue';
import { SetSignCtrl } from './SetSignCtrl';
import SetSignView from './SetSignView.vue';

export const homeScreen: ScreenDefinition<HomeCtrl> = {
  view: HomeView,
  createController: (context) => new HomeCtrl(context.signService, context.navigator, context.clock),
};

export const setSignScreen: ScreenDefinition<SetSignCtrl> = {
  view: SetSignView,
  createController: (context) => new SetSignCtrl(context.signService, context.navigator),
};
