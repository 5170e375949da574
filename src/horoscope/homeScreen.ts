import type { AppScreen } from '../app/screens';
import { HomeCtrl } from './HomeCtrl';
import HomeView from './HomeView.vue';

export const homeScreen: AppScreen<'app.home', HomeCtrl> = {
  view: HomeView,
  createController: (context) => new HomeCtrl(context),
};
