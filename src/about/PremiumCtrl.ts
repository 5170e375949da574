import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Settings } from '../settings';

export class PremiumCtrl {
  constructor(
    private readonly browser: ExternalBrowser,
    private readonly device: Device,
    private readonly settings: Pick<Settings, 'premiumListingAndroid' | 'premiumPageIos'>,
  ) {}

  openURL(): void {
    this.browser.open(
      this.device.isAndroid() ? this.settings.premiumListingAndroid : this.settings.premiumPageIos,
    );
  }
}
