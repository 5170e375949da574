import { reportedAs } from './failures';
import { Browser } from '@capacitor/browser';

export interface ExternalBrowser {
  open(address: string): void;
}

export const capacitorBrowser: ExternalBrowser = {
  open(address) {
    Browser.open({ url: address }).catch(reportedAs('opening an outside address', undefined));
  },
};
