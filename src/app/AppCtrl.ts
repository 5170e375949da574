import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Sharer } from '../platform/share';
import type { Settings } from '../settings';
import { appShareMessage, shareSubject } from '../shared/shareTexts';
import type { FrameCtrl, MenuKind } from '../shell/frameMenu';
import { menu, type MenuEntry } from './menu';
import { isAppScreenId } from './screenTable';
import type { AppNavigator } from './screens';

type AppSettings = Pick<Settings, 'downloadPageAddress' | 'appListingAndroid' | 'siteAddress'>;

/** The frame's controller: the side menu and its actions. */
export class AppCtrl implements FrameCtrl {
  readonly menu: readonly MenuEntry[] = menu;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly sharer: Sharer,
    private readonly browser: ExternalBrowser,
    private readonly device: Device,
    private readonly settings: AppSettings,
  ) {}

  openMenuOption(kind: MenuKind | string, value: string): void {
    if (kind === 'href') {
      if (isAppScreenId(value)) this.navigator.root(value);
    } else if (kind === 'share') {
      this.sharer.share({
        message: appShareMessage,
        subject: shareSubject,
        link: this.settings.downloadPageAddress,
      });
    } else if (kind === 'evaluate') {
      this.browser.open(
        this.device.isAndroid() ? this.settings.appListingAndroid : this.settings.siteAddress,
      );
    }
  }

  openPremium(): void {
    this.navigator.root('app.premium');
  }
}
