import {
  MAX_SEND_RECORDS_DAYS,
  isContactLine,
  privacyNotice,
  type ContactLine,
  type NoticeBlock,
  type PrivacyNotice,
} from '../../lib/privacyNotice';
import type { Settings } from '../settings';

/** One block of the notice as the screen draws it. */
export type ShownBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: readonly string[] }
  | { kind: 'contact'; line: ContactLine; address: string };

const shown = (block: NoticeBlock): ShownBlock => {
  if (isContactLine(block)) return { kind: 'contact', line: block, address: `mailto:${block.address}` };
  if (typeof block === 'string') return { kind: 'paragraph', text: block };
  return { kind: 'list', items: block };
};

/**
 * The privacy notice, the same text the service serves. The phone keeps it as built, so it names the
 * longest time the service may keep send records, whatever the service is set to.
 */
export class PrivacyCtrl {
  readonly notice: PrivacyNotice;
  readonly sections: readonly { heading: string; blocks: readonly ShownBlock[] }[];

  constructor({ settings }: { settings: Pick<Settings, 'privacyContact'> }) {
    this.notice = privacyNotice({ contact: settings.privacyContact, sendRecordsDays: MAX_SEND_RECORDS_DAYS });
    this.sections = this.notice.sections.map((section) => ({
      heading: section.heading,
      blocks: section.blocks.map(shown),
    }));
  }
}
