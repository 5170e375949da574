import type { ScreenDefinition } from '../shell/screenContext';
import { ChapterDetailCtrl } from './ChapterDetailCtrl';
import type { ChapterDetailParams } from './chapterDetailParams';
import ChapterDetailView from './ChapterDetailView.vue';
import { ChapterListCtrl } from './ChapterListCtrl';
import ChapterListView from './ChapterListView.vue';

export const chapterListScreen: ScreenDefinition<ChapterListCtrl> = {
  view: ChapterListView,
  createController: (context) => new ChapterListCtrl(context.signService, context.navigator),
};

export const chapterDetailScreen: ScreenDefinition<ChapterDetailCtrl> = {
  view: ChapterDetailView,
  createController: (context, params) => new ChapterDetailCtrl(params as ChapterDetailParams, context),
};
