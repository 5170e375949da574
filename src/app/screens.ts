import type { ChineseDetailParams } from '../chinese/ChineseDetailCtrl';
import type { CombinationDetailParams } from '../combinations/CombinationDetailCtrl';
import type { OutlookParams } from '../horoscope/outlookParams';
import type { SignDetailParams } from '../horoscope/signDetailParams';
import type { NumerologyDetailParams } from '../numerology/numerologyDetailParams';
import type { PsalmDetailParams } from '../psalms/psalmDetailParams';
import type { Navigator } from '../shell/navigator';
import type { ScreenContext, ScreenController, ScreenDefinition } from '../shell/screenContext';
import type { NoParams } from '../shell/screens';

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
export type AppContext = ScreenContext<AppScreens>;
export type AppScreen<Id extends AppScreenId, C extends ScreenController> = ScreenDefinition<
  AppScreens,
  Id,
  C
>;
