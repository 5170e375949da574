import { homeScreen } from '../horoscope/homeScreen';
import { signDetailTitle } from '../horoscope/signDetailParams';
import type { ScreenDefinition } from './screenContext';
import type { ScreenId, ScreenParams } from './screenIds';

export interface ScreenEntry {
  /** The navigation bar's title; the home screens show the word mark picture in its place. */
  title: string | ((params: ScreenParams) => string);
  wordMark?: boolean;
  /** Screens other than the first ones load with their code, so start-up stays small. */
  load(): Promise<ScreenDefinition>;
}

const ready = (definition: ScreenDefinition) => () => Promise.resolve(definition);

/**
 * A screen's code, fetched on first use and kept: later openings then render in the same task as
 * the tap instead of waiting for the module loader to hand back a module it already has. A failed
 * fetch is tried again at the next opening.
 */
function lazy(load: () => Promise<ScreenDefinition>): () => Promise<ScreenDefinition> {
  let loaded: Promise<ScreenDefinition> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

export const screenTable: Record<ScreenId, ScreenEntry> = {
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
  'app.chapterlist': {
    title: 'Salmos',
    load: lazy(() => import('../psalms/psalmScreens').then((m) => m.chapterListScreen)),
  },
  'app.chapterdetail': {
    title: 'Salmo',
    load: lazy(() => import('../psalms/psalmScreens').then((m) => m.chapterDetailScreen)),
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
    load: lazy(() => import('../quotes/quoteScreens').then((m) => m.phraseListScreen)),
  },
  'app.image-list': {
    title: 'Imagens',
    load: lazy(() => import('../quotes/quoteScreens').then((m) => m.imageListScreen)),
  },
  'app.about': { title: 'Sobre', load: lazy(() => import('./shellScreens').then((m) => m.aboutScreen)) },
  'app.premium': {
    title: 'Premium',
    load: lazy(() => import('./shellScreens').then((m) => m.premiumScreen)),
  },
};

export function screenTitle(id: ScreenId, params: ScreenParams): string {
  const title = screenTable[id].title;
  return typeof title === 'function' ? title(params) : title;
}
