/**
 * The privacy notice's contact in development, the same for the app and the service; a production
 * service refuses it. Apart from the notice, so that the app's settings do not carry the notice's text.
 */
export const DEVELOPMENT_PRIVACY_CONTACT = 'privacidade@astrelia.example';
