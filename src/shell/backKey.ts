import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/** The phone's back key: back on a pushed screen, out of the app on a root screen. */
export function listenToBackKey(navigator: Navigator): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!navigator.back()) void App.exitApp();
  });
}
