import type { AppScreen } from '../app/screens';
import { imageRequests } from './galleryService';
import { ImageListCtrl } from './ImageListCtrl';
import ImageListView from './ImageListView.vue';
import { PhraseListCtrl } from './PhraseListCtrl';
import QuoteListView from './QuoteListView.vue';

export const quoteListScreen: AppScreen<'app.phrase-list', PhraseListCtrl> = {
  view: QuoteListView,
  createController: (context) => new PhraseListCtrl(context),
};

export const imageListScreen: AppScreen<'app.image-list', ImageListCtrl> = {
  view: ImageListView,
  createController: (context) => new ImageListCtrl({ signService: context.signService.join(imageRequests) }),
};
