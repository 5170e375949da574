import { Browser } from '@capacitor/browser';

export interface ExternalBrowser {
  open(address: string): void;
}

export const capacitorBrowser: ExternalBrowser = {
  open(address) {
    Browser.open({ url: address }).catch(() => undefined);
  },
};
