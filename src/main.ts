import { IonicVue } from '@ionic/vue';
import { createApp, reactive } from 'vue';
import { systemClock } from './platform/calendarDate';
import { fetchDataFileReader } from './platform/dataFiles';
import { capacitorDevice } from './platform/device';
import { capacitorBrowser } from './platform/externalBrowser';
import { createFetchHttpClient } from './platform/http';
import { browserKeyValueStore } from './platform/keyValueStore';
import { onFailure, reportFailure } from './platform/failures';
import { capacitorSharer } from './platform/share';
import { browserTimers } from './platform/timers';
import { settings } from './settings';
import AppFrame from './shell/AppFrame.vue';
import { listenToBackKey } from './shell/backKey';
import { DatePickerDialog } from './forms/datePickerDialog';
import { ionicLoadingOverlay, ionicNotice, ionicPopups } from './shell/ionicOverlays';
import { AppCtrl } from './app/AppCtrl';
import { createAppNavigator } from './app/navigation';
import { appScreens } from './app/screenTable';
import type { AppContext, AppNavigator } from './app/screens';
import { createSignService } from './signService';
import './theme.css';

// Failures are worked around where they happen; in development they are also written to the console.
if (import.meta.env.DEV) onFailure(({ doing, error }) => console.error(`Astrelia: failed ${doing}:`, error));
window.addEventListener('unhandledrejection', (event) => reportFailure('finishing a task', event.reason));

const sharer = capacitorSharer(ionicNotice);
const navigator = reactive(createAppNavigator()) as AppNavigator;
const datePicker = reactive(new DatePickerDialog()) as DatePickerDialog;
const context: AppContext = {
  signService: createSignService({
    keyValueStore: browserKeyValueStore(),
    http: createFetchHttpClient(),
    readDataFile: fetchDataFileReader(),
    settings,
  }),
  navigator,
  popups: ionicPopups,
  loading: ionicLoadingOverlay(),
  timers: browserTimers,
  clock: systemClock,
  sharer,
  browser: capacitorBrowser,
  device: capacitorDevice,
  settings,
  datePicker,
};
const app = reactive(new AppCtrl(navigator, sharer, capacitorBrowser, capacitorDevice, settings));

listenToBackKey(navigator);
navigator.root('app.home');
const vueApp = createApp(AppFrame, { app, screens: appScreens, context, datePicker });
vueApp.config.errorHandler = (error, _instance, info) => reportFailure(`showing a screen (${info})`, error);
vueApp.use(IonicVue).mount('#app');
