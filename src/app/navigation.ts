import { Navigator } from '../shell/navigator';
import type { NavigationTarget } from '../shell/screens';
import type { AppNavigator, AppScreens } from './screens';

/** The screens that displayed content may link to, with what their addresses carry. */
function readAppLink(id: string, query: URLSearchParams): NavigationTarget<AppScreens> | undefined {
  switch (id) {
    case 'app.chapterdetail':
      return { id, params: { chapterOrder: query.getAll('chapterOrder').at(-1) ?? '' } };
    case 'app.numerologyname':
    case 'app.numerologydate':
    case 'app.about':
    case 'app.privacy':
      return { id, params: {} };
    default:
      return undefined;
  }
}

export function createAppNavigator(): AppNavigator {
  return new Navigator<AppScreens>(readAppLink);
}
