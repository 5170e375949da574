import type { BuiltInBooks } from './builtInBooks';
import { composeConfirmationMail } from './confirmationMail';
import { classifySendFailure } from './failures';
import { lapsedBefore, type MailLinks } from './links';
import { pause } from './pause';
import type { NewSubscriber, SubscriptionStateRepository } from './repository';
import type { MailTransport } from './transport';

/** Waits between the tries of a confirmation mail: the subscriber is waiting for it now. */
export const CONFIRMATION_RETRY_DELAYS_MS = [2_000, 10_000, 30_000];
const SWEEP_BATCH = 200;

export interface ConfirmationSender {
  /** Sends the confirmation mail in the background, retrying temporary failures a few times. */
  send(subscriber: NewSubscriber): void;
  /** Sends the confirmation mails that did not go out (the server was down, the service stopped). */
  sweep(): Promise<void>;
  /** Resolves when every mail on its way is sent or given back (the service is closing). */
  settle(): Promise<void>;
}

/**
 * Each confirmation mail is claimed in the store before it goes out and handed back when it could not
 * be sent, so a sweep finds every subscription still waiting for one, and no two copies send it.
 */
export function createConfirmationSender(parts: {
  transport: MailTransport;
  links: MailLinks;
  books: BuiltInBooks;
  subscriptions: SubscriptionStateRepository;
  now(): Date;
  /** Told of a mail given up for now; the error only, never the subscriber. */
  onGiveUp(error: unknown): void;
  retryDelaysMs?: readonly number[];
}): ConfirmationSender {
  const retryDelays = parts.retryDelaysMs ?? CONFIRMATION_RETRY_DELAYS_MS;
  const pending = new Set<Promise<void>>();
  const closing = new AbortController();
  const { subscriptions } = parts;

  const deliver = async (subscriber: NewSubscriber): Promise<void> => {
    if (!(await subscriptions.claimConfirmation(subscriber.id, parts.now()))) return;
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
        // A refused address stays claimed: trying again cannot help, and it lapses unconfirmed.
        const refused = classifySendFailure(error).kind === 'refused';
        if (refused || attempt >= retryDelays.length || closing.signal.aborted) {
          if (!refused) await subscriptions.releaseConfirmation(subscriber.id);
          parts.onGiveUp(error);
          return;
        }
        await pause(retryDelays[attempt], closing.signal);
      }
    }
  };

  const track = (sending: Promise<void>): Promise<void> => {
    const settled = sending.catch(parts.onGiveUp);
    pending.add(settled);
    void settled.finally(() => pending.delete(settled));
    return settled;
  };

  return {
    send(subscriber) {
      void track(deliver(subscriber));
    },
    async sweep() {
      const waiting = await subscriptions.unsentConfirmations(lapsedBefore(parts.now()), SWEEP_BATCH);
      for (const subscriber of waiting) {
        if (closing.signal.aborted) return;
        await track(deliver(subscriber));
      }
    },
    async settle() {
      closing.abort();
      await Promise.all(pending);
    },
  };
}
