import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Settings } from '../settings';

export interface PremiumDeps {
  browser: ExternalBrowser;
  device: Device;
  settings: Pick<Settings, 'premiumListingAndroid' | 'premiumPageIos'>;
}

export class PremiumCtrl {
  constructor(private readonly deps: PremiumDeps) {}

  openURL(): void {
    this.deps.browser.open(
      this.deps.device.isAndroid()
        ? this.deps.settings.premiumListingAndroid
        : this.deps.settings.premiumPageIos,
    );
  }
}
