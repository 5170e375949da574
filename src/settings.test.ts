import { describe, expect, it } from 'vitest';
import { checkProductionSettings, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the development defaults', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      serviceBaseAddress: 'http://localhost:8787/api/v2/',
      siteAddress: 'https://www.astrelia.example',
      downloadPageAddress: 'https://www.astrelia.example/download/',
      frameVariant: 'standard',
      privacyContact: 'privacidade@astrelia.example',
    });
    expect(settings.accessToken).toMatch(/^[\x21-\x7e]{50}$/);
  });

  it('takes every value from the environment', () => {
    const settings = readSettings({
      VITE_SERVICE_BASE_ADDRESS: 'https://api.test/api/v2/',
      VITE_ACCESS_TOKEN: 'token',
      VITE_SITE_ADDRESS: 'https://site.test/',
      VITE_APP_LISTING_ANDROID: 'https://store.test/a',
      VITE_PREMIUM_LISTING_ANDROID: 'https://store.test/b',
      VITE_PREMIUM_PAGE_IOS: 'https://store.test/c',
      VITE_FACEBOOK_PAGE_ADDRESS: 'https://social.test/d',
      VITE_INSTAGRAM_PAGE_ADDRESS: 'https://social.test/e',
      VITE_TWITTER_PAGE_ADDRESS: 'http://social.test/f',
      VITE_FRAME_VARIANT: 'premium',
      VITE_PRIVACY_CONTACT: 'dados@site.test',
    });
    expect(settings).toEqual({
      serviceBaseAddress: 'https://api.test/api/v2/',
      accessToken: 'token',
      siteAddress: 'https://site.test/',
      downloadPageAddress: 'https://site.test/download/',
      appListingAndroid: 'https://store.test/a',
      premiumListingAndroid: 'https://store.test/b',
      premiumPageIos: 'https://store.test/c',
      facebookPageAddress: 'https://social.test/d',
      instagramPageAddress: 'https://social.test/e',
      twitterPageAddress: 'http://social.test/f',
      frameVariant: 'premium',
      privacyContact: 'dados@site.test',
    });
  });

  it.each([
    ['VITE_SERVICE_BASE_ADDRESS', 'https://api.test/api/v2', /api\/v2\//],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://api.test/api/v1/', /api\/v2\//],
    ['VITE_FRAME_VARIANT', 'gold', /VITE_FRAME_VARIANT/],
    ['VITE_SITE_ADDRESS', 'www.astrelia.test', /VITE_SITE_ADDRESS must be an http or https address/],
    ['VITE_APP_LISTING_ANDROID', 'market://details?id=astrelia', /VITE_APP_LISTING_ANDROID/],
    ['VITE_PREMIUM_LISTING_ANDROID', 'javascript:alert(1)', /VITE_PREMIUM_LISTING_ANDROID/],
    ['VITE_PREMIUM_PAGE_IOS', 'ftp://store.test/premium', /VITE_PREMIUM_PAGE_IOS/],
    ['VITE_FACEBOOK_PAGE_ADDRESS', 'facebook/astrelia', /VITE_FACEBOOK_PAGE_ADDRESS/],
    ['VITE_INSTAGRAM_PAGE_ADDRESS', 'mailto:astrelia@social.test', /VITE_INSTAGRAM_PAGE_ADDRESS/],
    ['VITE_TWITTER_PAGE_ADDRESS', 'data:text/html,x', /VITE_TWITTER_PAGE_ADDRESS/],
    ['VITE_PRIVACY_CONTACT', 'mailto:dados@site.test', /VITE_PRIVACY_CONTACT must be an e-mail address/],
  ])('refuses %s=%s', (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});

describe('checkProductionSettings', () => {
  const token = { VITE_ACCESS_TOKEN: 'production-token' };

  it.each(['https://api.test/api/v2/', 'http://localhost:8787/api/v2/', 'http://127.0.0.1/api/v2/'])(
    'accepts %s with a token of its own',
    (address) => {
      expect(() => checkProductionSettings({ ...token, VITE_SERVICE_BASE_ADDRESS: address })).not.toThrow();
    },
  );

  it.each([undefined, '', '   '])(
    'refuses the access token %j, which would ship the development one',
    (value) => {
      expect(() =>
        checkProductionSettings({
          VITE_ACCESS_TOKEN: value,
          VITE_SERVICE_BASE_ADDRESS: 'https://api.test/api/v2/',
        }),
      ).toThrow(/VITE_ACCESS_TOKEN must be set/);
    },
  );

  it.each([
    'http://api.test/api/v2/',
    'http://localhost.evil.example/api/v2/',
    'http://192.168.0.2/api/v2/',
    'ftp://localhost/api/v2/',
    'api/v2/',
  ])('refuses %s', (address) => {
    expect(() => checkProductionSettings({ ...token, VITE_SERVICE_BASE_ADDRESS: address })).toThrow(
      /VITE_SERVICE_BASE_ADDRESS/,
    );
  });
});
