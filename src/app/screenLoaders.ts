import type { AppScreen, AppScreenId } from './screens';
import type { ScreenController } from '../shell/screenContext';

/** The screens whose code loads through this module: all but the two that can show at start. */
export type LaterScreenId = Exclude<AppScreenId, 'app.home' | 'app.set-sign'>;

export const screenLoaders: { [Id in LaterScreenId]: () => Promise<AppScreen<Id, ScreenController>> } = {
  'app.signlist': () => import('../horoscope/signScreens').then((m) => m.signListScreen),
  'app.signdetail': () => import('../horoscope/signScreens').then((m) => m.signDetailScreen),
  'app.signweek': () => import('../horoscope/outlookScreens').then((m) => m.weekOutlookScreen),
  'app.signmonth': () => import('../horoscope/outlookScreens').then((m) => m.monthOutlookScreen),
  'app.chapterlist': () => import('../psalms/psalmScreens').then((m) => m.psalmListScreen),
  'app.chapterdetail': () => import('../psalms/psalmScreens').then((m) => m.psalmDetailScreen),
  'app.combination': () => import('../combinations/combinationScreens').then((m) => m.combinationScreen),
  'app.combinationdetail': () =>
    import('../combinations/combinationScreens').then((m) => m.combinationDetailScreen),
  'app.chinese': () => import('../chinese/chineseScreens').then((m) => m.chineseScreen),
  'app.chinesedetail': () => import('../chinese/chineseScreens').then((m) => m.chineseDetailScreen),
  'app.numerology': () => import('../numerology/numerologyScreens').then((m) => m.numerologyScreen),
  'app.numerologyname': () => import('../numerology/numerologyScreens').then((m) => m.numerologyNameScreen),
  'app.numerologydate': () => import('../numerology/numerologyScreens').then((m) => m.numerologyDateScreen),
  'app.numerologydetail': () =>
    import('../numerology/numerologyScreens').then((m) => m.numerologyDetailScreen),
  'app.subscribe-email': () =>
    import('../subscription/subscribeEmailScreen').then((m) => m.subscribeEmailScreen),
  'app.phrase-list': () => import('../quotes/quoteScreens').then((m) => m.quoteListScreen),
  'app.image-list': () => import('../quotes/quoteScreens').then((m) => m.imageListScreen),
  'app.about': () => import('../about/aboutScreens').then((m) => m.aboutScreen),
  'app.premium': () => import('../about/aboutScreens').then((m) => m.premiumScreen),
  'app.chart': () => import('../chart/chartScreen').then((m) => m.chartScreen),
  'app.skycalendar': () => import('../skycalendar/skyCalendarScreen').then((m) => m.skyCalendarScreen),
  'app.privacy': () => import('../privacy/privacyScreen').then((m) => m.privacyScreen),
};
