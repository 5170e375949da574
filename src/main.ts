import { IonicVue } from '@ionic/vue';
import { createApp, reactive } from 'vue';
import { systemClock } from './platform/calendarDate';
import { fetchDataFileReader } from './platform/dataFiles';
import { capacitorDevice } from './platform/device';
import { capacitorBrowser } from './platform/externalBrowser';
import { createFetchHttpClient } from './platform/http';
import { browserKeyValueStore } from './platform/keyValueStore';
import { capacitorSharer } from './platform/share';
import { browserTimers } from './platform/timers';
import { settings } from './settings';
import AppFrame from './shell/AppFrame.vue';
import { listenToBackKey } from './shell/backKey';
import { DatePickerDialog } from './forms/datePickerDialog';
import { ionicLoadingOverlay, ionicPopups } from './shell/ionicOverlays';
import { AppCtrl } from './app/AppCtrl';
import { createAppNavigator } from './app/navigation';
import { appScreens } from './app/screenTable';
import type { AppContext, AppNavigator } from './app/screens';
import { createSignService } from './signService';
import './theme.css';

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
  sharer: capacitorSharer,
  browser: capacitorBrowser,
  device: capacitorDevice,
  settings,
  datePicker,
};
const app = reactive(new AppCtrl(navigator, capacitorSharer, capacitorBrowser, capacitorDevice, settings));

listenToBackKey(navigator);
navigator.root('app.home');
createApp(AppFrame, { app, screens: appScreens, context, datePicker }).use(IonicVue).mount('#app');
