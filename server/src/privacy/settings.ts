import { isMailAddress } from '../../../lib/mailAddress';
import { DEVELOPMENT_PRIVACY_CONTACT } from '../../../lib/privacyContact';
import { MAX_SEND_RECORDS_DAYS } from '../../../lib/privacyNotice';
import { isProduction } from '../production';
import { SettingsError } from '../settingsError';

/** What the privacy notice names and how long the service keeps what it holds. */
export interface PrivacySettings {
  /** The address that takes requests about personal data, shown by the notice. */
  contact: string;
  /** Send records older than this many days are deleted by the daily housekeeping. */
  sendRecordsDays: number;
}

const privacyDefaults = {
  PRIVACY_CONTACT: DEVELOPMENT_PRIVACY_CONTACT,
  SEND_RECORDS_DAYS: String(MAX_SEND_RECORDS_DAYS),
} as const;

type Environment = Record<string, string | undefined>;

export function readPrivacySettings(env: Environment): PrivacySettings {
  const read = (name: keyof typeof privacyDefaults): string => env[name]?.trim() || privacyDefaults[name];

  const contact = read('PRIVACY_CONTACT');
  if (!isMailAddress(contact)) {
    throw new SettingsError(`PRIVACY_CONTACT must be an e-mail address; got "${contact}".`);
  }
  if (isProduction(env.NODE_ENV) && contact === DEVELOPMENT_PRIVACY_CONTACT) {
    throw new SettingsError(
      'PRIVACY_CONTACT must be set when NODE_ENV is "production": the privacy notice gives it as the address for requests about personal data.',
    );
  }

  // The notice the phones carry says "at most" this many days, whatever the service is set to.
  const sendRecordsDays = Number(read('SEND_RECORDS_DAYS'));
  if (!Number.isInteger(sendRecordsDays) || sendRecordsDays < 1 || sendRecordsDays > MAX_SEND_RECORDS_DAYS) {
    throw new SettingsError(
      `SEND_RECORDS_DAYS must be a whole number of days from 1 to ${MAX_SEND_RECORDS_DAYS}; got "${env.SEND_RECORDS_DAYS}".`,
    );
  }
  return { contact, sendRecordsDays };
}
