import { describe, expect, it, vi } from 'vitest';
import { AboutCtrl } from './AboutCtrl';
import { PremiumCtrl } from './PremiumCtrl';

const settings = {
  siteAddress: 'https://www.astrelia.example',
  facebookPageAddress: 'https://social.example/facebook/astrelia',
  instagramPageAddress: 'https://social.example/instagram/astrelia',
  twitterPageAddress: 'https://social.example/twitter/astrelia',
  premiumListingAndroid: 'https://store.example/android/astrelia-premium',
  premiumPageIos: 'https://store.example/ios/br/astrelia-premium',
};

describe('AboutCtrl', () => {
  it('lists the site, then Facebook, Instagram and Twitter, each opened in the system browser', () => {
    const browser = { open: vi.fn() };
    const about = new AboutCtrl({ browser, settings });
    expect(about.urlsObj).toEqual([
      { title: 'Visite nosso site', address: settings.siteAddress, icon: 'link' },
    ]);
    expect(about.socialURLS.map((entry) => [entry.title, entry.address])).toEqual([
      ['Facebook', settings.facebookPageAddress],
      ['Instagram', settings.instagramPageAddress],
      ['Twitter', settings.twitterPageAddress],
    ]);
    for (const entry of [...about.urlsObj, ...about.socialURLS]) about.openURL(entry);
    expect(browser.open.mock.calls.map(([address]) => address)).toEqual([
      settings.siteAddress,
      settings.facebookPageAddress,
      settings.instagramPageAddress,
      settings.twitterPageAddress,
    ]);
  });
});

describe('PremiumCtrl', () => {
  it.each([
    [true, settings.premiumListingAndroid],
    [false, settings.premiumPageIos],
  ])('on Android=%s opens %s', (android, address) => {
    const browser = { open: vi.fn() };
    new PremiumCtrl({ browser, device: { isAndroid: () => android }, settings }).openURL();
    expect(browser.open).toHaveBeenCalledWith(address);
  });
});
