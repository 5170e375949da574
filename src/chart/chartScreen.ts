import { markRaw } from 'vue';
import type { AppScreen } from '../app/screens';
import { withChartStore } from './chartService';
import { ChartCtrl } from './ChartCtrl';
import ChartView from './ChartView.vue';
import { PlaceSearch } from './placeSearch';
import { workerPlacesReader } from './placesFromWorker';

// One worker reads the places for every visit of the screen: the files are fetched once each.
const placesReader = workerPlacesReader();

export const chartScreen: AppScreen<'app.chart', ChartCtrl> = {
  view: ChartView,
  createController: (context) =>
    new ChartCtrl({
      signService: withChartStore(context.signService),
      popups: context.popups,
      datePicker: context.datePicker,
      clock: context.clock,
      // The gazetteer's index stays out of the screen's reactive state: it holds every place loaded.
      places: markRaw(new PlaceSearch(placesReader)),
    }),
};
