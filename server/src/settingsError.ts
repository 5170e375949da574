/** A setting with a bad value: the service does not start, and the message names the setting. */
export class SettingsError extends Error {}
