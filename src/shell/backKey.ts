import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's back key: back on a pushed screen, out of the app on a root screen. */
export function listenToBackKey(navigator: { back(): boolean }): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!navigator.back()) void App.exitApp();
  });
}
