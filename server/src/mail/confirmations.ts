import type { SignCode } from '../signs';
import type { BuiltInBooks } from './builtInBooks';
import { composeConfirmationMail } from './confirmationMail';
import type { MailLinks } from './links';
import { pause } from './pause';
import type { MailTransport } from './transport';

export interface NewSubscriber {
  id: number;
  firstName: string;
  email: string;
  sign: SignCode;
  createdAt: Date;
}

/** Seconds between the tries of a confirmation mail: the subscriber is waiting for it now. */
export const CONFIRMATION_RETRY_DELAYS_MS = [2_000, 10_000, 30_000];

export interface ConfirmationSender {
  /** Sends the confirmation mail in the background, retrying temporary failures a few times. */
  send(subscriber: NewSubscriber): void;
  /** Resolves when every mail on its way is sent or given up (the service is closing). */
  settle(): Promise<void>;
}

export function createConfirmationSender(parts: {
  transport: MailTransport;
  links: MailLinks;
  books: BuiltInBooks;
  /** Told of a mail given up; the error only, never the subscriber. */
  onGiveUp(error: unknown): void;
}): ConfirmationSender {
  const pending = new Set<Promise<void>>();
  const closing = new AbortController();

  const deliver = async (subscriber: NewSubscriber): Promise<void> => {
    const mail = {
      to: subscriber.email,
      ...composeConfirmationMail({
        firstName: subscriber.firstName,
        signName: parts.books.signName(subscriber.sign),
        confirmLink: parts.links.confirm(subscriber.id, subscriber.createdAt),
      }),
    };
    for (let attempt = 0; ; attempt++) {
      try {
        await parts.transport.send(mail);
        return;
      } catch (error) {
        const refused = (error as { responseCode?: number }).responseCode ?? 0;
        if (refused >= 500 || attempt >= CONFIRMATION_RETRY_DELAYS_MS.length || closing.signal.aborted) {
          parts.onGiveUp(error);
          return;
        }
        await pause(CONFIRMATION_RETRY_DELAYS_MS[attempt], closing.signal);
      }
    }
  };

  return {
    send(subscriber) {
      const sending = deliver(subscriber).catch(parts.onGiveUp);
      pending.add(sending);
      void sending.finally(() => pending.delete(sending));
    },
    async settle() {
      closing.abort();
      await Promise.all(pending);
    },
  };
}
