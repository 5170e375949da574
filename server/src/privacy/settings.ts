import { Type } from 'typebox';
import Format from 'typebox/format';
import { isMailAddress } from '../../../lib/mailAddress';
import { DEVELOPMENT_PRIVACY_CONTACT } from '../../../lib/privacyContact';
import { MAX_SEND_RECORDS_DAYS } from '../../../lib/privacyNotice';
import { readEnvironment, Text, WholeNumber, type Environment } from '../environment';

/** What the privacy notice names and how long the service keeps what it holds. */
export interface PrivacySettings {
  /** The address that takes requests about personal data, shown by the notice. */
  contact: string;
  /** Send records older than this many days are deleted by the daily housekeeping. */
  sendRecordsDays: number;
}

Format.Set('mail-address', isMailAddress);

/** The privacy variables, checked in this order; each unset or blank one takes its default. */
const PrivacyEnvironment = Type.Object({
  PRIVACY_CONTACT: Text(
    DEVELOPMENT_PRIVACY_CONTACT,
    (given) => `PRIVACY_CONTACT must be an e-mail address; got "${given.trim()}".`,
    {
      format: 'mail-address',
      productionRefusal:
        'PRIVACY_CONTACT must be set when NODE_ENV is "production": the privacy notice gives it as the address for requests about personal data.',
    },
  ),
  // The notice the phones carry says "at most" this many days, whatever the service is set to.
  SEND_RECORDS_DAYS: WholeNumber(MAX_SEND_RECORDS_DAYS, 1, MAX_SEND_RECORDS_DAYS, 'days'),
});

export function readPrivacySettings(env: Environment): PrivacySettings {
  const read = readEnvironment(PrivacyEnvironment, env);
  return { contact: read.PRIVACY_CONTACT, sendRecordsDays: read.SEND_RECORDS_DAYS };
}
