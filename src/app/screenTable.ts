import { homeScreen } from '../horoscope/homeScreen';
import { outlookTitles } from '../horoscope/outlookParams';
import { signDetailTitle } from '../horoscope/signDetailParams';
import { lazy, ready, type ScreenTable } from '../shell/screenTable';
import type { LaterScreenId } from './screenLoaders';
import type { AppContext, AppScreenId, AppScreens } from './screens';

// The loaders of the screens' code come in a module of their own, fetched once start-up is over:
// with each screen's list of files to fetch, they would weigh on the start-up bundle.
const screenLoaders = lazy(() => import('./screenLoaders').then((m) => m.screenLoaders));
const later = <Id extends LaterScreenId>(id: Id) =>
  lazy(() => screenLoaders().then((loaders) => loaders[id]()));

/** Fetches the screens' loaders, so that a screen's first opening waits for its own code alone. */
export const fetchScreenLoaders = (): Promise<unknown> => screenLoaders();

/**
 * Each screen's title and code; only the home screen is in the start-up bundle, and the sign choice
 * of a first start loads at once.
 */
export const appScreens: ScreenTable<AppScreens, AppContext> = {
  'app.home': { title: 'Astrelia', wordMark: true, load: ready(homeScreen) },
  'app.set-sign': {
    title: 'Astrelia',
    wordMark: true,
    load: lazy(() => import('../horoscope/setSignScreen').then((m) => m.setSignScreen)),
  },
  'app.signlist': { title: 'Previsões', load: later('app.signlist') },
  'app.signdetail': { title: signDetailTitle, load: later('app.signdetail') },
  'app.signweek': { title: outlookTitles.week, load: later('app.signweek') },
  'app.signmonth': { title: outlookTitles.month, load: later('app.signmonth') },
  'app.chapterlist': { title: 'Salmos', load: later('app.chapterlist') },
  'app.chapterdetail': { title: 'Salmo', load: later('app.chapterdetail') },
  'app.combination': { title: 'Combinações de Signos', load: later('app.combination') },
  'app.combinationdetail': { title: 'Combinações de Signos', load: later('app.combinationdetail') },
  'app.chinese': { title: 'Horóscopo Chinês', load: later('app.chinese') },
  'app.chinesedetail': { title: 'Horóscopo Chinês', load: later('app.chinesedetail') },
  'app.numerology': { title: 'Numerologia', load: later('app.numerology') },
  'app.numerologyname': { title: 'Numerologia do Nome', load: later('app.numerologyname') },
  'app.numerologydate': { title: 'Numerologia da Data de Nascimento', load: later('app.numerologydate') },
  'app.numerologydetail': { title: 'Numerologia', load: later('app.numerologydetail') },
  'app.subscribe-email': { title: 'Assinar por Email', load: later('app.subscribe-email') },
  'app.phrase-list': { title: 'Frases', load: later('app.phrase-list') },
  'app.image-list': { title: 'Imagens', load: later('app.image-list') },
  'app.about': { title: 'Sobre', load: later('app.about') },
  'app.premium': { title: 'Premium', load: later('app.premium') },
  'app.chart': { title: 'Meu Mapa Astral', load: later('app.chart') },
  'app.skycalendar': { title: 'Calendário do Céu', load: later('app.skycalendar') },
  'app.privacy': { title: 'Privacidade', load: later('app.privacy') },
};

export function isAppScreenId(text: string): text is AppScreenId {
  return Object.hasOwn(appScreens, text);
}
