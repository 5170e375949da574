import type { AppScreen } from '../app/screens';
import { ChineseCtrl } from './ChineseCtrl';
import { chineseReckoning } from './chineseReckoning';
import { ChineseDetailCtrl } from './ChineseDetailCtrl';
import ChineseDetailView from './ChineseDetailView.vue';
import ChineseView from './ChineseView.vue';

export const chineseScreen: AppScreen<'app.chinese', ChineseCtrl> = {
  view: ChineseView,
  createController: (context) =>
    new ChineseCtrl({ ...context, signService: context.signService.join(chineseReckoning) }),
};

export const chineseDetailScreen: AppScreen<'app.chinesedetail', ChineseDetailCtrl> = {
  view: ChineseDetailView,
  createController: (_context, params) => new ChineseDetailCtrl(params),
};
