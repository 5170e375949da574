import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { reportedAs } from './failures';

/**
 * On the phone, the system's status bar takes the colour of the app's bar in the current colour
 * scheme, with light icons, and follows when the phone switches scheme. In a browser the page's
 * `theme-color` does the same.
 */
export function statusBarFollowsColourScheme(): void {
  if (!Capacitor.isNativePlatform()) return;
  const paint = () => {
    const bar = getComputedStyle(document.documentElement).getPropertyValue('--astrelia-bar').trim();
    void StatusBar.setStyle({ style: Style.Dark }).catch(reportedAs('styling the status bar', undefined));
    if (Capacitor.getPlatform() === 'android')
      void StatusBar.setBackgroundColor({ color: bar }).catch(
        reportedAs('colouring the status bar', undefined),
      );
  };
  paint();
  matchMedia('(prefers-color-scheme: dark)').addEventListener('change', paint);
}
