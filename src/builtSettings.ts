import type { Settings } from './settings';

/** Written into the app by the build (vite.config.ts), from `readSettings` of the build's environment. */
declare const __ASTRELIA_SETTINGS__: Settings;

export const settings: Settings = __ASTRELIA_SETTINGS__;
