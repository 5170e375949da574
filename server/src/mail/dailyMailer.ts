import { weekOutlookOf } from '../outlooks/mondays';
import type { SignCode } from '../signs';
import type { BuiltInBooks } from './builtInBooks';
import { composeDailyMail, type DailyContent } from './dailyMail';
import { unsubscribeHeaders, type MailLinks } from './links';
import type { Recipient } from './repository';
import type { OutgoingMail } from './transport';

/** A day's predictions as the service gives them to the app. */
export type PredictionsOf = (
  date: string,
) => Promise<{ predictions: readonly { code: SignCode; prediction: string; salmo: number | null }[] }>;

export interface DailyMailerParts {
  predictionsOf: PredictionsOf;
  books: BuiltInBooks;
  links: MailLinks;
  downloadPage: string;
  /** When a mail is made: its "Meus dados" link is valid from then. */
  now(): Date;
}

/**
 * Builds each recipient's mail from the same predictions the app is given that day. The twelve
 * contents of the day are gathered once; only the links differ between two subscribers.
 */
export function createDailyMailer(
  parts: DailyMailerParts,
): (recipient: Recipient, day: string) => Promise<OutgoingMail> {
  let contents: { day: string; bySign: Promise<Map<SignCode, DailyContent>> } | undefined;
  const contentsOf = (day: string) => {
    if (contents?.day !== day) {
      const bySign = gather(parts, day).catch((error: unknown) => {
        contents = undefined;
        throw error;
      });
      contents = { day, bySign };
    }
    return contents.bySign;
  };
  return async (recipient, day) => {
    const content = (await contentsOf(day)).get(recipient.sign);
    if (!content) throw new Error(`No prediction of ${day} for the sign "${recipient.sign}".`);
    const unsubscribe = parts.links.unsubscribe(recipient.id);
    const myData = parts.links.myData(recipient.id, parts.now());
    return {
      to: recipient.email,
      ...composeDailyMail(content, { downloadPage: parts.downloadPage, unsubscribe, myData }),
      headers: unsubscribeHeaders(unsubscribe),
    };
  };
}

async function gather(parts: DailyMailerParts, day: string): Promise<Map<SignCode, DailyContent>> {
  const { predictions } = await parts.predictionsOf(day);
  const week = weekOutlookOf(day);
  return new Map(
    predictions.map((record) => [
      record.code,
      {
        date: day,
        signName: parts.books.signName(record.code),
        prediction: record.prediction,
        psalm: record.salmo ? parts.books.psalmExcerpt(record.salmo) : undefined,
        week: week?.(record.code),
      },
    ]),
  );
}
