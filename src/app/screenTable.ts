import { homeScreen } from '../horoscope/homeScreen';
import { outlookTitles } from '../horoscope/outlookParams';
import { signDetailTitle } from '../horoscope/signDetailParams';
import { lazy, ready, type ScreenTable } from '../shell/screenTable';
import type { AppContext, AppScreenId, AppScreens } from './screens';

/** Each screen's title and code; only the home screen is in the start-up bundle. */
export const appScreens: ScreenTable<AppScreens, AppContext> = {
  'app.home': { title: 'Astrelia', wordMark: true, load: ready(homeScreen) },
  'app.set-sign': {
    title: 'Astrelia',
    wordMark: true,
    load: lazy(() => import('../horoscope/setSignScreen').then((m) => m.setSignScreen)),
  },
  'app.signlist': {
    title: 'Previsões',
    load: lazy(() => import('../horoscope/signScreens').then((m) => m.signListScreen)),
  },
  'app.signdetail': {
    title: signDetailTitle,
    load: lazy(() => import('../horoscope/signScreens').then((m) => m.signDetailScreen)),
  },
  'app.signweek': {
    title: outlookTitles.week,
    load: lazy(() => import('../horoscope/outlookScreens').then((m) => m.weekOutlookScreen)),
  },
  'app.signmonth': {
    title: outlookTitles.month,
    load: lazy(() => import('../horoscope/outlookScreens').then((m) => m.monthOutlookScreen)),
  },
  'app.chapterlist': {
    title: 'Salmos',
    load: lazy(() => import('../psalms/psalmScreens').then((m) => m.psalmListScreen)),
  },
  'app.chapterdetail': {
    title: 'Salmo',
    load: lazy(() => import('../psalms/psalmScreens').then((m) => m.psalmDetailScreen)),
  },
  'app.combination': {
    title: 'Combinações de Signos',
    load: lazy(() => import('../combinations/combinationScreens').then((m) => m.combinationScreen)),
  },
  'app.combinationdetail': {
    title: 'Combinações de Signos',
    load: lazy(() => import('../combinations/combinationScreens').then((m) => m.combinationDetailScreen)),
  },
  'app.chinese': {
    title: 'Horóscopo Chinês',
    load: lazy(() => import('../chinese/chineseScreens').then((m) => m.chineseScreen)),
  },
  'app.chinesedetail': {
    title: 'Horóscopo Chinês',
    load: lazy(() => import('../chinese/chineseScreens').then((m) => m.chineseDetailScreen)),
  },
  'app.numerology': {
    title: 'Numerologia',
    load: lazy(() => import('../numerology/numerologyScreens').then((m) => m.numerologyScreen)),
  },
  'app.numerologyname': {
    title: 'Numerologia do Nome',
    load: lazy(() => import('../numerology/numerologyScreens').then((m) => m.numerologyNameScreen)),
  },
  'app.numerologydate': {
    title: 'Numerologia da Data de Nascimento',
    load: lazy(() => import('../numerology/numerologyScreens').then((m) => m.numerologyDateScreen)),
  },
  'app.numerologydetail': {
    title: 'Numerologia',
    load: lazy(() => import('../numerology/numerologyScreens').then((m) => m.numerologyDetailScreen)),
  },
  'app.subscribe-email': {
    title: 'Assinar por Email',
    load: lazy(() => import('../subscription/subscribeEmailScreen').then((m) => m.subscribeEmailScreen)),
  },
  'app.phrase-list': {
    title: 'Frases',
    load: lazy(() => import('../quotes/quoteScreens').then((m) => m.quoteListScreen)),
  },
  'app.image-list': {
    title: 'Imagens',
    load: lazy(() => import('../quotes/quoteScreens').then((m) => m.imageListScreen)),
  },
  'app.about': {
    title: 'Sobre',
    load: lazy(() => import('../about/aboutScreens').then((m) => m.aboutScreen)),
  },
  'app.premium': {
    title: 'Premium',
    load: lazy(() => import('../about/aboutScreens').then((m) => m.premiumScreen)),
  },
  'app.chart': {
    title: 'Meu Mapa Astral',
    load: lazy(() => import('../chart/chartScreen').then((m) => m.chartScreen)),
  },
  'app.skycalendar': {
    title: 'Calendário do Céu',
    load: lazy(() => import('../skycalendar/skyCalendarScreen').then((m) => m.skyCalendarScreen)),
  },
  'app.privacy': {
    title: 'Privacidade',
    load: lazy(() => import('../privacy/privacyScreen').then((m) => m.privacyScreen)),
  },
};

export function isAppScreenId(text: string): text is AppScreenId {
  return Object.hasOwn(appScreens, text);
}
