import { weekOutlookOf } from '../outlooks/mondays';
import type { SignCode } from '../signs';
import type { BuiltInBooks } from './builtInBooks';
import { dailyMailOfSign, type DailyContent } from './dailyMail';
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
 * mails of the day are composed once; only the links differ between two subscribers.
 */
export function createDailyMailer(
  parts: DailyMailerParts,
): (recipient: Recipient, day: string) => Promise<OutgoingMail> {
  let mails: { day: string; bySign: Promise<Map<SignCode, MailOfSign>> } | undefined;
  const mailsOf = (day: string) => {
    if (mails?.day !== day) {
      const bySign = gather(parts, day).catch((error: unknown) => {
        mails = undefined;
        throw error;
      });
      mails = { day, bySign };
    }
    return mails.bySign;
  };
  return async (recipient, day) => {
    const mailOf = (await mailsOf(day)).get(recipient.sign);
    if (!mailOf) throw new Error(`No prediction of ${day} for the sign "${recipient.sign}".`);
    const unsubscribe = parts.links.unsubscribe(recipient.id);
    const myData = parts.links.myData(recipient.id, parts.now());
    return {
      to: recipient.email,
      ...mailOf({ unsubscribe, myData }),
      headers: unsubscribeHeaders(unsubscribe),
    };
  };
}

type MailOfSign = ReturnType<typeof dailyMailOfSign>;

async function gather(parts: DailyMailerParts, day: string): Promise<Map<SignCode, MailOfSign>> {
  const { predictions } = await parts.predictionsOf(day);
  const week = weekOutlookOf(day);
  return new Map(
    predictions.map((record) => {
      const content: DailyContent = {
        date: day,
        signName: parts.books.signName(record.code),
        prediction: record.prediction,
        psalm: record.salmo ? parts.books.psalmExcerpt(record.salmo) : undefined,
        week: week?.(record.code),
      };
      return [record.code, dailyMailOfSign(content, parts.downloadPage)];
    }),
  );
}
