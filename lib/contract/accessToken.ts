/**
 * The access token of development: the default of both the app's build and the service, so that the two
 * agree out of the box. A production service refuses it, and a production build must set its own.
 */
export const DEVELOPMENT_ACCESS_TOKEN = 'astrelia-dev-token-not-for-production-2026-local00';
