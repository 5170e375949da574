import type { AppScreen } from '../app/screens';
import { CombinationCtrl } from './CombinationCtrl';
import CombinationView from './CombinationView.vue';
import { CombinationDetailCtrl } from './CombinationDetailCtrl';
import CombinationDetailView from './CombinationDetailView.vue';

export const combinationScreen: AppScreen<'app.combination', CombinationCtrl> = {
  view: CombinationView,
  createController: (context) => new CombinationCtrl(context),
};

export const combinationDetailScreen: AppScreen<'app.combinationdetail', CombinationDetailCtrl> = {
  view: CombinationDetailView,
  createController: (_context, params) => new CombinationDetailCtrl(params),
};
