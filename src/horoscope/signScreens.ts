import type { ScreenDefinition } from '../shell/screenContext';
import { SignDetailCtrl } from './SignDetailCtrl';
import type { SignDetailParams } from './signDetailParams';
import SignDetailView from './SignDetailView.vue';
import { SignListCtrl } from './SignListCtrl';
import SignListView from './SignListView.vue';

export const signListScreen: ScreenDefinition<SignListCtrl> = {
  view: SignListView,
  createController: (context) => new SignListCtrl(context),
};

export const signDetailScreen: ScreenDefinition<SignDetailCtrl> = {
  view: SignDetailView,
  createController: (context, params) =>
    new SignDetailCtrl(params as SignDetailParams, context.sharer, context.settings.downloadPageAddress),
};
