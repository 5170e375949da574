import type { AppScreen } from '../app/screens';
import { NumerologyCtrl } from './NumerologyCtrl';
import { NumerologyDateCtrl } from './NumerologyDateCtrl';
import NumerologyDateView from './NumerologyDateView.vue';
import { NumerologyDetailCtrl } from './NumerologyDetailCtrl';
import NumerologyDetailView from './NumerologyDetailView.vue';
import { NumerologyNameCtrl } from './NumerologyNameCtrl';
import NumerologyNameView from './NumerologyNameView.vue';
import NumerologyView from './NumerologyView.vue';
import { numerologyReckoning } from './numerologyService';

export const numerologyScreen: AppScreen<'app.numerology', NumerologyCtrl> = {
  view: NumerologyView,
  createController: () => new NumerologyCtrl(),
};

export const numerologyNameScreen: AppScreen<'app.numerologyname', NumerologyNameCtrl> = {
  view: NumerologyNameView,
  createController: (context) =>
    new NumerologyNameCtrl({ ...context, signService: context.signService.join(numerologyReckoning) }),
};

export const numerologyDateScreen: AppScreen<'app.numerologydate', NumerologyDateCtrl> = {
  view: NumerologyDateView,
  createController: (context) =>
    new NumerologyDateCtrl({ ...context, signService: context.signService.join(numerologyReckoning) }),
};

export const numerologyDetailScreen: AppScreen<'app.numerologydetail', NumerologyDetailCtrl> = {
  view: NumerologyDetailView,
  createController: (_context, params) => new NumerologyDetailCtrl(params),
};
