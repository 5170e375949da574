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
import { AppCtrl } from './shell/AppCtrl';
import AppFrame from './shell/AppFrame.vue';
import { listenToBackKey } from './shell/backKey';
import { DatePickerDialog } from './shell/datePickerDialog';
import { ionicLoadingOverlay, ionicPopups } from './shell/ionicOverlays';
import { Navigator } from './shell/navigator';
import type { ScreenContext } from './shell/screenContext';
import { createSignService } from './signService';
import './theme.css';

const navigator = reactive(new Navigator()) as Navigator;
const datePicker = reactive(new DatePickerDialog()) as DatePickerDialog;
const context: ScreenContext = {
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
createApp(AppFrame, { app, context, datePicker }).use(IonicVue).mount('#app');
