import type { AppScreen } from '../app/screens';
import { SignDetailCtrl } from './SignDetailCtrl';
import SignDetailView from './SignDetailView.vue';
import { SignListCtrl } from './SignListCtrl';
import SignListView from './SignListView.vue';

export const signListScreen: AppScreen<'app.signlist', SignListCtrl> = {
  view: SignListView,
  createController: (context) => new SignListCtrl(context),
};

export const signDetailScreen: AppScreen<'app.signdetail', SignDetailCtrl> = {
  view: SignDetailView,
  createController: (context, params) =>
    new SignDetailCtrl(params, { ...context, downloadPageAddress: context.settings.downloadPageAddress }),
};
