import { isScreenId, type ScreenId, type ScreenParams } from './screenIds';

export interface InAppTarget {
  id: ScreenId;
  params: ScreenParams;
}

/** The screens that displayed content may link to, by address such as `#/app/chapterdetail/?chapterOrder=23`. */
const linkableScreens: readonly ScreenId[] = [
  'app.chapterdetail',
  'app.numerologyname',
  'app.numerologydate',
  'app.about',
];

export function parseInAppAddress(address: string): InAppTarget | undefined {
  const match = /^#\/app\/([a-z-]+)\/?(?:\?(.*))?$/.exec(address.trim());
  if (!match) return undefined;
  const id = `app.${match[1]}`;
  if (!isScreenId(id) || !linkableScreens.includes(id)) return undefined;
  const params = Object.fromEntries(new URLSearchParams(match[2] ?? ''));
  return { id, params };
}

export function chapterAddress(order: number | string): string {
  return `#/app/chapterdetail/?chapterOrder=${encodeURIComponent(String(order))}`;
}
