import { describe, expect, it } from 'vitest';
import { checkServiceAddressForProduction, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the development defaults', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      serviceBaseAddress: 'http://localhost:8787/api/v2/',
      siteAddress: 'https://www.astrelia.example',
      downloadPageAddress: 'https://www.astrelia.example/download/',
      frameVariant: 'standard',
    });
    expect(settings.accessToken).toMatch(/^[\x21-\x7e]{50}$/);
  });

  it('takes every value from the environment', () => {
    const settings = readSettings({
      VITE_SERVICE_BASE_ADDRESS: 'https://api.test/api/v2/',
      VITE_ACCESS_TOKEN: 'token',
      VITE_SITE_ADDRESS: 'https://site.test/',
      VITE_APP_LISTING_ANDROID: 'a',
      VITE_PREMIUM_LISTING_ANDROID: 'b',
      VITE_PREMIUM_PAGE_IOS: 'c',
      VITE_FACEBOOK_PAGE_ADDRESS: 'd',
      VITE_INSTAGRAM_PAGE_ADDRESS: 'e',
      VITE_TWITTER_PAGE_ADDRESS: 'f',
      VITE_FRAME_VARIANT: 'premium',
    });
    expect(settings).toEqual({
      serviceBaseAddress: 'https://api.test/api/v2/',
      accessToken: 'token',
      siteAddress: 'https://site.test/',
      downloadPageAddress: 'https://site.test/download/',
      appListingAndroid: 'a',
      premiumListingAndroid: 'b',
      premiumPageIos: 'c',
      facebookPageAddress: 'd',
      instagramPageAddress: 'e',
      twitterPageAddress: 'f',
      frameVariant: 'premium',
    });
  });

  it.each([
    ['VITE_SERVICE_BASE_ADDRESS', 'https://api.test/api/v2', /api\/v2\//],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://api.test/api/v1/', /api\/v2\//],
    ['VITE_FRAME_VARIANT', 'gold', /VITE_FRAME_VARIANT/],
  ])('refuses %s=%s', (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});

describe('checkServiceAddressForProduction', () => {
  it.each(['https://api.test/api/v2/', 'http://localhost:8787/api/v2/', 'http://127.0.0.1/api/v2/'])(
    'accepts %s',
    (address) => {
      expect(() => checkServiceAddressForProduction(address)).not.toThrow();
    },
  );

  it.each([
    'http://api.test/api/v2/',
    'http://localhost.evil.example/api/v2/',
    'http://192.168.0.2/api/v2/',
    'ftp://localhost/api/v2/',
    'api/v2/',
  ])('refuses %s', (address) => {
    expect(() => checkServiceAddressForProduction(address)).toThrow(/VITE_SERVICE_BASE_ADDRESS/);
  });
});
