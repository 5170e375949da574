import type { ScreenDefinition } from '../shell/screenContext';
import { NumerologyCtrl } from './NumerologyCtrl';
import { NumerologyDateCtrl } from './NumerologyDateCtrl';
import NumerologyDateView from './NumerologyDateView.vue';
import { NumerologyDetailCtrl } from './NumerologyDetailCtrl';
import type { NumerologyDetailParams } from './numerologyDetailParams';
import NumerologyDetailView from './NumerologyDetailView.vue';
import { NumerologyNameCtrl } from './NumerologyNameCtrl';
import NumerologyNameView from './NumerologyNameView.vue';
import NumerologyView from './NumerologyView.vue';
import { withNumerologyReckoning } from './numerologyService';

export const numerologyScreen: ScreenDefinition<NumerologyCtrl> = {
  view: NumerologyView,
  createController: () => new NumerologyCtrl(),
};

export const numerologyNameScreen: ScreenDefinition<NumerologyNameCtrl> = {
  view: NumerologyNameView,
  createController: (context) =>
    new NumerologyNameCtrl(withNumerologyReckoning(context.signService), context.navigator),
};

export const numerologyDateScreen: ScreenDefinition<NumerologyDateCtrl> = {
  view: NumerologyDateView,
  createController: (context) =>
    new NumerologyDateCtrl(
      withNumerologyReckoning(context.signService),
      context.navigator,
      context.datePicker,
      context.clock,
    ),
};

export const numerologyDetailScreen: ScreenDefinition<NumerologyDetailCtrl> = {
  view: NumerologyDetailView,
  createController: (_context, params) => new NumerologyDetailCtrl(params as NumerologyDetailParams),
};
