/*
 * Carries out the side menu's choices by handing each one to the navigator, the sharer or the
 * external browser. An entry's kind selects the action, and its value matters only for links to a
 * screen. The controller holds no changing state of its own.
 */
import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Sharer } from '../platform/share';
import type { Settings } from '../settings';
import { menu, type MenuEntry, type MenuKind } from './menu';
import type { Navigator } from './navigator';
import { isScreenId } from './screenIds';

export const appShareMessage =
  'Aplicativo Astrelia, saiba tudo o que os astros reservam para você: previsões diárias, combinações de signos, numerologia, salmos e muito mais! Tudo isso em um só lugar para você!';

export const shareSubject = 'Aplicativo Astrelia';

type AppSettings = Pick<Settings, 'downloadPageAddress' | 'appListingAndroid' | 'siteAddress'>;

/** The frame's controller: the side menu and its actions. */
export class AppCtrl {
  readonly menu: readonly MenuEntry[] = menu;

  constructor(
    private readonly navigator: Navigator,
    private readonly sharer: Sharer,
    private readonly browser: ExternalBrowser,
    private readonly device: Device,
    private readonly settings: AppSettings,
  ) {}

  /**
   * A kind that matches none of the branches does nothing.
   */
  openMenuOption(kind: MenuKind | string, value: string): void {
    if (kind === 'href') {
      // The value is plain text, so it is checked against the known screens first; an unknown one
      // is ignored.
      if (isScreenId(value)) this.navigator.root(value);
    } else if (kind === 'share') {
      this.sharer.share({
        message: appShareMessage,
        subject: shareSubject,
        link: this.settings.downloadPageAddress,
      });
    } else if (kind === 'evaluate') {
      // Android opens the app's store listing, any other device the site.
      this.browser.open(
        this.device.isAndroid() ? this.settings.appListingAndroid : this.settings.siteAddress,
      );
    }
  }

  openPremium(): void {
    this.navigator.root('app.premium');
  }
}
