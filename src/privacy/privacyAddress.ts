/** The in-app address of the privacy notice, which the About and subscription screens link to. */
export const PRIVACY_ADDRESS = '#/app/privacy';
