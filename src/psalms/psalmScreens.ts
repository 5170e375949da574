import type { AppScreen } from '../app/screens';
import { ChapterDetailCtrl } from './ChapterDetailCtrl';
import PsalmDetailView from './PsalmDetailView.vue';
import { ChapterListCtrl } from './ChapterListCtrl';
import PsalmListView from './PsalmListView.vue';

export const psalmListScreen: AppScreen<'app.chapterlist', ChapterListCtrl> = {
  view: PsalmListView,
  createController: (context) => new ChapterListCtrl(context),
};

export const psalmDetailScreen: AppScreen<'app.chapterdetail', ChapterDetailCtrl> = {
  view: PsalmDetailView,
  createController: (context, params) => new ChapterDetailCtrl(params, context),
};
