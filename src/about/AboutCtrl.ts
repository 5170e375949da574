import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Settings } from '../settings';

export type AboutIcon = 'link' | 'facebook' | 'instagram' | 'twitter';

export interface AboutEntry {
  title: string;
  address: string;
  icon: AboutIcon;
}

type AboutSettings = Pick<
  Settings,
  'siteAddress' | 'facebookPageAddress' | 'instagramPageAddress' | 'twitterPageAddress'
>;

export interface AboutDeps {
  browser: ExternalBrowser;
  settings: AboutSettings;
}

export class AboutCtrl {
  readonly version = '3.1.0';
  readonly urlsObj: readonly AboutEntry[];
  readonly socialURLS: readonly AboutEntry[];

  constructor(private readonly deps: AboutDeps) {
    const { settings } = deps;
    this.urlsObj = [{ title: 'Visite nosso site', address: settings.siteAddress, icon: 'link' }];
    this.socialURLS = [
      { title: 'Facebook', address: settings.facebookPageAddress, icon: 'facebook' },
      { title: 'Instagram', address: settings.instagramPageAddress, icon: 'instagram' },
      { title: 'Twitter', address: settings.twitterPageAddress, icon: 'twitter' },
    ];
  }

  openURL(entry: AboutEntry): void {
    this.deps.browser.open(entry.address);
  }
}
