import { IonicVue } from '@ionic/vue';
import { createApp, reactive, watch } from 'vue';
import { systemClock } from './platform/calendarDate';
import { followBrowserBack } from './platform/browserBack';
import { fetchDataFileReader } from './platform/dataFiles';
import { capacitorDevice } from './platform/device';
import { capacitorBrowser } from './platform/externalBrowser';
import { createFetchHttpClient } from './platform/http';
import { browserKeyValueStore, openPhoneKeyValueStore, type KeyValueStore } from './platform/keyValueStore';
import { isNativePlatform } from './platform/nativeShell';
import { registerOfflineWorker } from './platform/offlineWorker';
import { onFailure, reportedAs, reportFailure } from './platform/failures';
import { capacitorSharer } from './platform/share';
import { statusBarFollowsColourScheme } from './platform/statusBar';
import { browserTimers } from './platform/timers';
import { settings } from './builtSettings';
import AppFrame from './shell/AppFrame.vue';
import { listenToBackKey } from './shell/backKey';
import { backThroughLayers } from './shell/backLayers';
import { ShownOverlays } from './shell/shownOverlays';
import { SideMenu } from './shell/sideMenu';
import { prefersReducedMotion } from './shell/screenMoves';
import { DatePickerDialog } from './shell/datePickerDialog';
import { ionicLoadingOverlay, ionicNotice, ionicPopups } from './shell/ionicOverlays';
import { AppCtrl } from './app/AppCtrl';
import { createAppNavigator } from './app/navigation';
import { appScreens, fetchScreenLoaders } from './app/screenTable';
import type { AppContext, AppNavigator } from './app/screens';
import { createSignService } from './signService';
import './theme.css';

// Failures are worked around where they happen; in development they are also written to the console.
if (import.meta.env.DEV) onFailure(({ doing, error }) => console.error(`Astrelia: failed ${doing}:`, error));
window.addEventListener('unhandledrejection', (event) => reportFailure('finishing a task', event.reason));

/** Starts the app once the local store is open: every screen reads it from its first step. */
function start(keyValueStore: KeyValueStore): void {
  const sharer = capacitorSharer(ionicNotice);
  const navigator = reactive(createAppNavigator()) as AppNavigator;
  const datePicker = reactive(new DatePickerDialog()) as DatePickerDialog;
  const sideMenu = reactive(new SideMenu()) as SideMenu;
  const overlays = reactive(new ShownOverlays()) as ShownOverlays;
  overlays.listen(document);
  // Back closes what lies over the screens first: popups and sheets, the date picker, the side menu.
  const back = backThroughLayers([overlays, datePicker, sideMenu], navigator);
  const context: AppContext = {
    signService: createSignService({
      keyValueStore,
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
  const app = reactive(
    new AppCtrl({ navigator, sharer, browser: capacitorBrowser, device: capacitorDevice, settings }),
  );

  listenToBackKey(back);
  statusBarFollowsColourScheme();
  navigator.root('app.home');
  if (!isNativePlatform()) {
    watch(() => back.canGoBack, followBrowserBack(back, window.history, window), {
      immediate: true,
      flush: 'sync',
    });
  }
  // The screens' loaders come once start-up is over, asked for before the side menu whose entries
  // open them (the frame asks for it as it mounts).
  browserTimers.whenIdle(
    () => void fetchScreenLoaders().catch(reportedAs("fetching the screens' loaders", undefined)),
  );
  const vueApp = createApp(AppFrame, { app, screens: appScreens, context, datePicker, sideMenu });
  vueApp.config.errorHandler = (error, _instance, info) => reportFailure(`showing a screen (${info})`, error);
  // The phone's back key is the app's own (listenToBackKey), not the toolkit's as well.
  vueApp.use(IonicVue, { animated: !prefersReducedMotion(), hardwareBackButton: false }).mount('#app');
  if (import.meta.env.PROD && !isNativePlatform())
    registerOfflineWorker((error) => reportFailure('registering the offline worker', error));
  // The phones schedule the coming days' reminders again at every opening, once start-up is over.
  if (isNativePlatform()) {
    browserTimers.whenIdle(() => {
      import('./skycalendar/reminderStart')
        .then((module) => module.startPhoneReminders(context))
        .catch((error) => reportFailure('scheduling the daily reminders', error));
    });
  }
}

// The web build starts at once on the browser's storage; the phones first read their preferences.
if (isNativePlatform()) void openPhoneKeyValueStore().then(start);
else start(browserKeyValueStore());
