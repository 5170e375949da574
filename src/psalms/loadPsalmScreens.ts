import type { chapterDetailScreen, chapterListScreen } from './psalmScreens';

type PsalmScreens = {
  chapterListScreen: typeof chapterListScreen;
  chapterDetailScreen: typeof chapterDetailScreen;
};

let loading: Promise<PsalmScreens> | undefined;

/**
 * The psalm screens' code, fetched on first use and kept: a later opening then renders in the
 * same task as the tap, instead of waiting a task (and a blank frame) for the module loader to
 * hand back a module it already has.
 */
export function loadPsalmScreens(): Promise<PsalmScreens> {
  loading ??= import('./psalmScreens');
  return loading;
}
