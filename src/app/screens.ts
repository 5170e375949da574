import type { ChineseDetailParams } from '../chinese/ChineseDetailCtrl';
import type { CombinationDetailParams } from '../combinations/CombinationDetailCtrl';
import type { OutlookParams } from '../horoscope/outlookParams';
import type { SignDetailParams } from '../horoscope/signDetailParams';
import type { NumerologyDetailParams } from '../numerology/numerologyDetailParams';
import type { PsalmDetailParams } from '../psalms/psalmDetailParams';
import type { Clock } from '../platform/calendarDate';
import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Sharer } from '../platform/share';
import type { Timers } from '../platform/timers';
import type { Settings } from '../settings';
import type { DatePicker } from '../shell/datePicker';
import type { Navigator } from '../shell/navigator';
import type { LoadingOverlay, Popups } from '../shell/popups';
import type { FrameContext, ScreenController, ScreenDefinition } from '../shell/screenContext';
import type { NoParams } from '../shell/screens';
import type { SignService } from '../signService';

/**
 * Every screen of the app, a child of the frame `app`, with the record it is opened with. The
 * identifiers are also the names of the in-app addresses (`app.about` is `#/app/about`).
 */
export interface AppScreens {
  'app.home': NoParams;
  'app.set-sign': NoParams;
  'app.signlist': NoParams;
  'app.signdetail': SignDetailParams;
  'app.signweek': OutlookParams;
  'app.signmonth': OutlookParams;
  'app.chapterlist': NoParams;
  'app.chapterdetail': PsalmDetailParams;
  'app.chinese': NoParams;
  'app.chinesedetail': ChineseDetailParams;
  'app.combination': NoParams;
  'app.combinationdetail': CombinationDetailParams;
  'app.numerology': NoParams;
  'app.numerologyname': NoParams;
  'app.numerologydate': NoParams;
  'app.numerologydetail': NumerologyDetailParams;
  'app.subscribe-email': NoParams;
  'app.about': NoParams;
  'app.premium': NoParams;
  'app.privacy': NoParams;
  'app.phrase-list': NoParams;
  'app.image-list': NoParams;
  'app.chart': NoParams;
  'app.skycalendar': NoParams;
}

export type AppScreenId = keyof AppScreens;
export type AppNavigator = Navigator<AppScreens>;

/** Everything a screen's controller may be given: the facade and the phone's facilities. */
export interface AppContext extends FrameContext<AppScreens> {
  signService: SignService;
  navigator: AppNavigator;
  popups: Popups;
  loading: LoadingOverlay;
  timers: Timers;
  clock: Clock;
  sharer: Sharer;
  browser: ExternalBrowser;
  device: Device;
  settings: Settings;
  datePicker: DatePicker;
}

export type AppScreen<Id extends AppScreenId, C extends ScreenController> = ScreenDefinition<
  AppScreens,
  Id,
  C,
  AppContext
>;
