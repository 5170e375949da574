import { reportedAs } from '../platform/failures';
import { isNativePlatform } from '../platform/nativeShell';

/** The phone's back key: back on a pushed screen, out of the app on a root screen. */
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
