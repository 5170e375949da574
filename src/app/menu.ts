import type { MenuKind } from '../shell/frameMenu';
import type { AppScreenId } from './screens';

export type MenuEntry =
  | { title: string; kind: 'href'; value: AppScreenId; new: boolean }
  | { title: string; kind: Exclude<MenuKind, 'href'>; value: ''; new: boolean };

export const menu: readonly MenuEntry[] = [
  { title: 'Horóscopo', kind: 'href', value: 'app.signlist', new: false },
  { title: 'Meu Mapa Astral', kind: 'href', value: 'app.chart', new: false },
  { title: 'Horóscopo Chinês', kind: 'href', value: 'app.chinese', new: true },
  { title: 'Calendário do Céu', kind: 'href', value: 'app.skycalendar', new: false },
  { title: 'Combinações', kind: 'href', value: 'app.combination', new: false },
  { title: 'Numerologia', kind: 'href', value: 'app.numerology', new: false },
  { title: 'Salmos', kind: 'href', value: 'app.chapterlist', new: false },
  { title: 'Assinar por Email', kind: 'href', value: 'app.subscribe-email', new: false },
  { title: 'Elogiar Aplicativo', kind: 'evaluate', value: '', new: false },
  { title: 'Compartilhar', kind: 'share', value: '', new: false },
  { title: 'Sobre', kind: 'href', value: 'app.about', new: false },
];
