import type { Plugin } from 'vite';
import { readSettings, type SettingsEnvironment } from '../src/settings.js';

export interface PolicyOrigins {
  /** Origin of the web service that the app calls. */
  service: string;
  /** Origin of the gallery's pictures, which the images endpoint names. */
  gallery: string;
}

/** An address's origin; an address relative to the app is the app's own. */
function originOf(address: string): string {
  return URL.canParse(address) ? new URL(address).origin : "'self'";
}

/** The gallery's pictures come from the web service unless `VITE_GALLERY_ORIGIN` names another origin. */
export function policyOrigins(env: SettingsEnvironment): PolicyOrigins {
  const service = originOf(readSettings(env).serviceBaseAddress);
  return { service, gallery: env.VITE_GALLERY_ORIGIN ? originOf(env.VITE_GALLERY_ORIGIN) : service };
}

/**
 * The policy that the built app runs under, in the web and packed in the phones: code and styles only
 * from the app itself (styles also inline: the toolkit sets them on its elements), calls to the app and
 * the web service, pictures from the app (and its icons' data: addresses) and the gallery.
 */
function contentSecurityPolicy(origins: PolicyOrigins): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    // The toolkit draws some of its icons from SVG written into data: addresses.
    'img-src': ["'self'", 'data:', origins.gallery],
    'connect-src': ["'self'", origins.service],
    'font-src': ["'self'"],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

const charsetTag = /<meta charset="[^"]*"\s*\/?>/i;

/** Puts the policy right after the page's character set, before any script or style can load. */
export function contentSecurityPolicyTag(origins: PolicyOrigins): Plugin {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origins)}" />`;
  return {
    name: 'astrelia-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!charsetTag.test(html))
        throw new Error('index.html needs its <meta charset> for the policy to follow.');
      return html.replace(charsetTag, (charset) => `${charset}\n    ${tag}`);
    },
  };
}
