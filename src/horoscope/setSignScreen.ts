import type { AppScreen } from '../app/screens';
import { SetSignCtrl } from './SetSignCtrl';
import SetSignView from './SetSignView.vue';

export const setSignScreen: AppScreen<'app.set-sign', SetSignCtrl> = {
  view: SetSignView,
  createController: (context) => new SetSignCtrl(context),
};
