import { homeScreen } from '../horoscope/homeScreen';
import { signDetailTitle } from '../horoscope/signDetailParams';
import { loadPsalmScreens } from '../psalms/loadPsalmScreens';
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

export const screenTable: Partial<Record<ScreenId, ScreenEntry>> = {
  'app.home': { title: 'Astrelia', wordMark: true, load: ready(homeScreen) },
  'app.set-sign': {
    title: 'Astrelia',
    wordMark: true,
    load: () => import('../horoscope/setSignScreen').then((m) => m.setSignScreen),
  },
  'app.signlist': {
    title: 'Previsões',
    load: () => import('../horoscope/signScreens').then((m) => m.signListScreen),
  },
  'app.signdetail': {
    title: signDetailTitle,
    load: () => import('../horoscope/signScreens').then((m) => m.signDetailScreen),
  },
  'app.chapterlist': {
    title: 'Salmos',
    load: () => loadPsalmScreens().then((m) => m.chapterListScreen),
  },
  'app.chapterdetail': {
    title: 'Salmo',
    load: () => loadPsalmScreens().then((m) => m.chapterDetailScreen),
  },
  'app.combination': {
    title: 'Combinações de Signos',
    load: () => import('../combinations/combinationScreens').then((m) => m.combinationScreen),
  },
  'app.combinationdetail': {
    title: 'Combinações de Signos',
    load: () => import('../combinations/combinationScreens').then((m) => m.combinationDetailScreen),
  },
  'app.chinese': {
    title: 'Horóscopo Chinês',
    load: () => import('../chinese/chineseScreens').then((m) => m.chineseScreen),
  },
  'app.chinesedetail': {
    title: 'Horóscopo Chinês',
    load: () => import('../chinese/chineseScreens').then((m) => m.chineseDetailScreen),
  },
  'app.numerology': {
    title: 'Numerologia',
    load: () => import('../numerology/numerologyScreens').then((m) => m.numerologyScreen),
  },
  'app.numerologyname': {
    title: 'Numerologia do Nome',
    load: () => import('../numerology/numerologyScreens').then((m) => m.numerologyNameScreen),
  },
  'app.numerologydate': {
    title: 'Numerologia da Data de Nascimento',
    load: () => import('../numerology/numerologyScreens').then((m) => m.numerologyDateScreen),
  },
  'app.numerologydetail': {
    title: 'Numerologia',
    load: () => import('../numerology/numerologyScreens').then((m) => m.numerologyDetailScreen),
  },
  'app.subscribe-email': {
    title: 'Assinar por Email',
    load: () => import('../subscription/subscribeEmailScreen').then((m) => m.subscribeEmailScreen),
  },
  'app.phrase-list': {
    title: 'Frases',
    load: () => import('../quotes/quoteScreens').then((m) => m.phraseListScreen),
  },
  'app.image-list': {
    title: 'Imagens',
    load: () => import('../quotes/quoteScreens').then((m) => m.imageListScreen),
  },
  'app.about': { title: 'Sobre', load: () => import('./shellScreens').then((m) => m.aboutScreen) },
  'app.premium': { title: 'Premium', load: () => import('./shellScreens').then((m) => m.premiumScreen) },
};

export function screenTitle(id: ScreenId, params: ScreenParams): string {
  const title = screenTable[id]?.title ?? '';
  return typeof title === 'function' ? title(params) : title;
}
