import type { ScreenDefinition } from '../shell/screenContext';
import { CombinationCtrl } from './CombinationCtrl';
import CombinationView from './CombinationView.vue';
import { CombinationDetailCtrl, type CombinationDetailParams } from './CombinationDetailCtrl';
import CombinationDetailView from './CombinationDetailView.vue';

export const combinationScreen: ScreenDefinition<CombinationCtrl> = {
  view: CombinationView,
  createController: (context) => new CombinationCtrl(context.signService, context.navigator),
};

export const combinationDetailScreen: ScreenDefinition<CombinationDetailCtrl> = {
  view: CombinationDetailView,
  createController: (_context, params) => new CombinationDetailCtrl(params as CombinationDetailParams),
};
