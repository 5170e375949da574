import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Sharer } from '../platform/share';
import type { Settings } from '../settings';
import { appShareMessage, shareSubject } from '../shared/shareTexts';
import type { FrameCtrl, MenuKind } from '../shell/frameMenu';
import { menu, type MenuEntry } from './menu';
import { isAppScreenId } from './screenTable';
import type { AppNavigator } from './screens';

export interface AppDeps {
  navigator: AppNavigator;
  sharer: Sharer;
  browser: ExternalBrowser;
  device: Device;
  settings: Pick<Settings, 'downloadPageAddress' | 'appListingAndroid' | 'siteAddress'>;
}

/** The frame's controller: the side menu and its actions. */
export class AppCtrl implements FrameCtrl {
  readonly menu: readonly MenuEntry[] = menu;

  constructor(private readonly deps: AppDeps) {}

  openMenuOption(kind: MenuKind, value: string): void {
    if (kind === 'href') {
      if (isAppScreenId(value)) this.deps.navigator.root(value);
    } else if (kind === 'share') {
      this.deps.sharer.share({
        message: appShareMessage,
        subject: shareSubject,
        link: this.deps.settings.downloadPageAddress,
      });
    } else if (kind === 'evaluate') {
      this.deps.browser.open(
        this.deps.device.isAndroid() ? this.deps.settings.appListingAndroid : this.deps.settings.siteAddress,
      );
    }
  }

  openPremium(): void {
    this.deps.navigator.root('app.premium');
  }
}
