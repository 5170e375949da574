import { DEVELOPMENT_ACCESS_TOKEN } from '../lib/contract/accessToken.js';
import { isMailAddress } from '../lib/mailAddress.js';
import { DEVELOPMENT_PRIVACY_CONTACT } from '../lib/privacyContact.js';

type FrameVariant = 'standard' | 'premium';

export interface Settings {
  serviceBaseAddress: string;
  accessToken: string;
  siteAddress: string;
  downloadPageAddress: string;
  appListingAndroid: string;
  premiumListingAndroid: string;
  premiumPageIos: string;
  facebookPageAddress: string;
  instagramPageAddress: string;
  twitterPageAddress: string;
  frameVariant: FrameVariant;
  /** The address the privacy notice gives for requests about personal data: the service's PRIVACY_CONTACT. */
  privacyContact: string;
}

export type SettingsEnvironment = Record<string, string | undefined>;

const SERVICE_PATH_END = 'api/v2/';
const FRAME_VARIANTS: readonly FrameVariant[] = ['standard', 'premium'];
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'];

// Development defaults point at the companion service on this machine; a real build sets every one.
const defaults = {
  VITE_SERVICE_BASE_ADDRESS: 'http://localhost:8787/api/v2/',
  VITE_ACCESS_TOKEN: DEVELOPMENT_ACCESS_TOKEN,
  VITE_SITE_ADDRESS: 'https://www.astrelia.example',
  VITE_APP_LISTING_ANDROID: 'https://store.example/android/astrelia',
  VITE_PREMIUM_LISTING_ANDROID: 'https://store.example/android/astrelia-premium',
  VITE_PREMIUM_PAGE_IOS: 'https://store.example/ios/br/astrelia-premium',
  VITE_FACEBOOK_PAGE_ADDRESS: 'https://social.example/facebook/astrelia',
  VITE_INSTAGRAM_PAGE_ADDRESS: 'https://social.example/instagram/astrelia',
  VITE_TWITTER_PAGE_ADDRESS: 'https://social.example/twitter/astrelia',
  VITE_FRAME_VARIANT: 'standard',
  VITE_PRIVACY_CONTACT: DEVELOPMENT_PRIVACY_CONTACT,
} as const;

type SettingName = keyof typeof defaults;

// Opened in the system browser or sent with a share: anything but a web page would be a fault of the build.
const OUTSIDE_ADDRESSES: readonly SettingName[] = [
  'VITE_SITE_ADDRESS',
  'VITE_APP_LISTING_ANDROID',
  'VITE_PREMIUM_LISTING_ANDROID',
  'VITE_PREMIUM_PAGE_IOS',
  'VITE_FACEBOOK_PAGE_ADDRESS',
  'VITE_INSTAGRAM_PAGE_ADDRESS',
  'VITE_TWITTER_PAGE_ADDRESS',
];

export function readSettings(env: SettingsEnvironment): Settings {
  const read = (name: SettingName): string => env[name] || defaults[name];

  const serviceBaseAddress = read('VITE_SERVICE_BASE_ADDRESS');
  if (!serviceBaseAddress.endsWith(SERVICE_PATH_END)) {
    throw new Error(
      `VITE_SERVICE_BASE_ADDRESS must end in "${SERVICE_PATH_END}" (the endpoints are appended to it); got "${serviceBaseAddress}".`,
    );
  }
  const frameVariant = read('VITE_FRAME_VARIANT');
  if (!isFrameVariant(frameVariant)) {
    throw new Error(`VITE_FRAME_VARIANT must be one of ${FRAME_VARIANTS.join(', ')}; got "${frameVariant}".`);
  }
  for (const name of OUTSIDE_ADDRESSES) {
    if (!isWebAddress(read(name))) {
      throw new Error(`${name} must be an http or https address; got "${read(name)}".`);
    }
  }
  const siteAddress = read('VITE_SITE_ADDRESS');
  const privacyContact = read('VITE_PRIVACY_CONTACT');
  if (!isMailAddress(privacyContact)) {
    throw new Error(`VITE_PRIVACY_CONTACT must be an e-mail address; got "${privacyContact}".`);
  }

  return {
    serviceBaseAddress,
    accessToken: read('VITE_ACCESS_TOKEN'),
    siteAddress,
    downloadPageAddress: `${siteAddress.replace(/\/$/, '')}/download/`,
    appListingAndroid: read('VITE_APP_LISTING_ANDROID'),
    premiumListingAndroid: read('VITE_PREMIUM_LISTING_ANDROID'),
    premiumPageIos: read('VITE_PREMIUM_PAGE_IOS'),
    facebookPageAddress: read('VITE_FACEBOOK_PAGE_ADDRESS'),
    instagramPageAddress: read('VITE_INSTAGRAM_PAGE_ADDRESS'),
    twitterPageAddress: read('VITE_TWITTER_PAGE_ADDRESS'),
    frameVariant,
    privacyContact,
  };
}

function isFrameVariant(value: string): value is FrameVariant {
  return (FRAME_VARIANTS as readonly string[]).includes(value);
}

function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function isWebAddress(text: string): boolean {
  const url = parseAddress(text);
  return url?.protocol === 'http:' || url?.protocol === 'https:';
}

/**
 * What a shipped build needs beyond `readSettings`: a token of its own (the development one is refused
 * by a production service, so the app would only ever say it is offline), and, since the token travels
 * with every request, a service reached over HTTPS or on its own machine.
 */
export function checkProductionSettings(env: SettingsEnvironment): void {
  if (!env.VITE_ACCESS_TOKEN?.trim()) {
    throw new Error("VITE_ACCESS_TOKEN must be set for a production build (the service's access token).");
  }
  const address = readSettings(env).serviceBaseAddress;
  const url = parseAddress(address);
  if (!url) throw new Error(`VITE_SERVICE_BASE_ADDRESS is not a valid address: "${address}".`);
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    throw new Error(
      `VITE_SERVICE_BASE_ADDRESS must use HTTPS in a production build (plain HTTP only on localhost); got "${address}".`,
    );
  }
}
