import { reportedAs } from '../platform/failures';
import { isNativePlatform } from '../platform/nativeShell';

/**
 * The phone's back key takes the app's back step (a dialog or the side menu closes, or a pushed
 * screen goes); when there is none to take, it leaves the app.
 */
export function listenToBackKey(navigator: { back(): boolean }): void {
  if (!isNativePlatform()) return;
  import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('backButton', () => {
        if (!navigator.back()) void App.exitApp();
      }),
    )
    .catch(reportedAs('listening to the back key', undefined));
}
