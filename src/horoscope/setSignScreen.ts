import type { ScreenDefinition } from '../shell/screenContext';
import { SetSignCtrl } from './SetSignCtrl';
import SetSignView from './SetSignView.vue';

export const setSignScreen: ScreenDefinition<SetSignCtrl> = {
  view: SetSignView,
  createController: (context) => new SetSignCtrl(context.signService, context.navigator),
};
