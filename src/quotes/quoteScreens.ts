import type { ScreenDefinition } from '../shell/screenContext';
import { ImageListCtrl } from './ImageListCtrl';
import ImageListView from './ImageListView.vue';
import { PhraseListCtrl } from './PhraseListCtrl';
import PhraseListView from './PhraseListView.vue';

export const phraseListScreen: ScreenDefinition<PhraseListCtrl> = {
  view: PhraseListView,
  createController: (context) => new PhraseListCtrl(context.signService),
};

export const imageListScreen: ScreenDefinition<ImageListCtrl> = {
  view: ImageListView,
  createController: (context) => new ImageListCtrl(context.signService),
};
