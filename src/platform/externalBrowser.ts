import { reportedAs } from './failures';
import { isNativePlatform } from './nativeShell';

export interface ExternalBrowser {
  open(address: string): void;
}

/**
 * The phones open outside addresses in their in-app browser, whose plugin loads with the first one;
 * a browser opens them in a new tab.
 */
export const capacitorBrowser: ExternalBrowser = {
  open(address) {
    if (!isNativePlatform()) {
      window.open(address, '_blank');
      return;
    }
    import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url: address }))
      .catch(reportedAs('opening an outside address', undefined));
  },
};
