import { reportedAs } from './failures';
import { isNativePlatform, runningPlatform } from './nativeShell';

/**
 * On the phone, the system's status bar takes the colour of the app's bar in the current colour
 * scheme, with light icons, and follows when the phone switches scheme. In a browser the page's
 * `theme-color` does the same.
 */
export function statusBarFollowsColourScheme(): void {
  if (!isNativePlatform()) return;
  import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => {
      const paint = () => {
        const bar = getComputedStyle(document.documentElement).getPropertyValue('--astrelia-bar').trim();
        void StatusBar.setStyle({ style: Style.Dark }).catch(reportedAs('styling the status bar', undefined));
        if (runningPlatform() === 'android')
          void StatusBar.setBackgroundColor({ color: bar }).catch(
            reportedAs('colouring the status bar', undefined),
          );
      };
      paint();
      matchMedia('(prefers-color-scheme: dark)').addEventListener('change', paint);
    })
    .catch(reportedAs('loading the status bar', undefined));
}
