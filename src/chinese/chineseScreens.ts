import type { ScreenDefinition } from '../shell/screenContext';
import { ChineseCtrl, type ChineseDetailParams } from './ChineseCtrl';
import ChineseDetailView from './ChineseDetailView.vue';
import ChineseView from './ChineseView.vue';

export const chineseScreen: ScreenDefinition<ChineseCtrl> = {
  view: ChineseView,
  createController: (context) => new ChineseCtrl(context),
};

/** The result shows only what it is handed, so its parameters are all it binds to. */
export const chineseDetailScreen: ScreenDefinition<ChineseDetailParams> = {
  view: ChineseDetailView,
  createController: (_context, params) => ({ ...(params as ChineseDetailParams) }),
};
