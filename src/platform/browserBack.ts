/** What the browser's back button needs of the app's navigation. */
export interface BackNavigation {
  readonly canGoBack: boolean;
  back(): boolean;
}

interface BackMark {
  astreliaBack: true;
}

const isBackMark = (state: unknown): state is BackMark =>
  typeof state === 'object' && state !== null && (state as Partial<BackMark>).astreliaBack === true;

/**
 * Makes the browser's back button go back a screen, as the phone's back key does. While the app
 * can go back, one history entry of its own lies above the page: the button takes it away, the app
 * goes back a screen and lays a new entry if screens remain. On a root screen there is none, so the
 * button leaves the app. Returns the step that brings the browser's history in line with the app's,
 * to run at start and after every navigation.
 */
export function followBrowserBack(
  navigation: BackNavigation,
  history: History,
  events: Pick<Window, 'addEventListener'>,
): () => void {
  // A reload keeps the entry that the page laid before; the app starts on a root screen and drops it.
  let marked = isBackMark(history.state);
  let dropping = false;
  const sync = (): void => {
    // An entry laid while the browser still goes back would be the one it leaves: wait for it to land.
    if (dropping) return;
    if (navigation.canGoBack && !marked) {
      history.pushState({ astreliaBack: true } satisfies BackMark, '');
      marked = true;
    } else if (!navigation.canGoBack && marked) {
      marked = false;
      dropping = true;
      history.back();
    }
  };
  events.addEventListener('popstate', (event) => {
    if (dropping) {
      dropping = false;
      sync();
      return;
    }
    // Forward onto an entry of the app's: nothing to redo, so it stays only while the app can go back.
    marked = isBackMark((event as PopStateEvent).state);
    if (!marked) navigation.back();
    sync();
  });
  return sync;
}
