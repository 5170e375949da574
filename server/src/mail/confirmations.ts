import type { BuiltInBooks } from './builtInBooks';
import { composeConfirmationMail } from './confirmationMail';
import { classifySendFailure } from './failures';
import { lapsedBefore, type MailLinks } from './links';
import { pause } from './pause';
import type { NewSubscriber, SubscriptionStateRepository } from './repository';
import type { MailTransport } from './transport';

/** Waits between the tries of a confirmation mail: the subscriber is waiting for it now. */
const CONFIRMATION_RETRY_DELAYS_MS = [2_000, 10_000, 30_000];
/** A subscriber who subscribes again before confirming gets the mail again, at most once in this time. */
export const CONFIRMATION_RESEND_MS = 10 * 60_000;
/** Subscriptions read from the store at a time: all the sender holds in memory, whatever the backlog. */
const BATCH = 100;
/** Once the sender is closing, how long the mails on their way may take unless told otherwise. */
const DEFAULT_ABANDON_AFTER_MS = 10_000;

export interface ConfirmationSender {
  /** Wakes the sender: the subscription `subscriberId` waits in the store for its confirmation mail. */
  notify(subscriberId: number): void;
  /** Sends every confirmation mail that has not gone out, the ones given up for now included. */
  sweep(): Promise<void>;
  /** Stops sending; resolves once the mails on their way are sent or given back (the service is closing). */
  settle(): Promise<void>;
}

/**
 * The backlog of confirmation mails is the store's: every subscription whose mail has not gone out.
 * The sender reads it in small batches in id order and sends at most `perSecond` mails a second, as many
 * at once as the transport carries, so a burst of subscriptions costs rows, not memory. Each mail is
 * claimed in the store before it goes out and handed back when it could not be sent, so no two copies
 * send it, and a sweep finds every one still waiting.
 */
export function createConfirmationSender(parts: {
  transport: MailTransport;
  links: MailLinks;
  books: BuiltInBooks;
  subscriptions: SubscriptionStateRepository;
  now(): Date;
  /** Told of a mail given up for now, or of a pass that failed; the error only, never the subscriber. */
  onGiveUp(error: unknown): void;
  /** Confirmation mails started per second at most. */
  perSecond: number;
  retryDelaysMs?: readonly number[];
  /** Once closing, how long the mails on their way may take before they are abandoned. */
  abandonAfterMs?: number;
}): ConfirmationSender {
  const retryDelays = parts.retryDelaysMs ?? CONFIRMATION_RETRY_DELAYS_MS;
  const { subscriptions, transport } = parts;
  const closing = new AbortController();
  const abandon = new AbortController();
  const spacingMs = 1000 / parts.perSecond;
  let nextStartAt = 0;
  /** The id after which the store is read next; lowered when an earlier subscription waits again. */
  let cursor = 0;
  let wanted = false;
  let draining: Promise<void> | undefined;

  const startSlot = async () => {
    const at = Math.max(Date.now(), nextStartAt);
    nextStartAt = at + spacingMs;
    await pause(at - Date.now(), closing.signal);
  };

  /** Sends one mail; false when it was given up for a temporary failure (the server is likely away). */
  const deliver = async (subscriber: NewSubscriber): Promise<boolean> => {
    if (!(await subscriptions.claimConfirmation(subscriber.id, parts.now()))) return true;
    const mail = {
      to: subscriber.email,
      ...composeConfirmationMail({
        firstName: subscriber.firstName,
        signName: parts.books.signName(subscriber.sign),
        confirmLink: parts.links.confirm(subscriber.id, subscriber.createdAt),
        dataLink: parts.links.myData(subscriber.id, parts.now()),
      }),
    };
    for (let attempt = 0; ; attempt++) {
      try {
        await transport.send(mail, abandon.signal);
        return true;
      } catch (error) {
        // A refused address stays claimed: trying again cannot help, and it lapses unconfirmed.
        const refused = classifySendFailure(error).kind === 'refused';
        if (refused || attempt >= retryDelays.length || closing.signal.aborted) {
          // An abandoned mail may have arrived; a second confirmation harms no one, a missing one does.
          if (!refused) await subscriptions.releaseConfirmation(subscriber.id);
          parts.onGiveUp(error);
          return refused;
        }
        await pause(retryDelays[attempt], closing.signal);
      }
    }
  };

  /** One batch, `transport.capacity` mails at a time; true when it stopped early, a mail given up. */
  const sendBatch = async (batch: NewSubscriber[]): Promise<boolean> => {
    let position = 0;
    let givenUp = false;
    let fault: unknown;
    const worker = async () => {
      try {
        while (position < batch.length && !givenUp && !closing.signal.aborted) {
          const subscriber = batch[position++];
          await startSlot();
          if (closing.signal.aborted) return;
          if (!(await deliver(subscriber))) givenUp = true;
        }
      } catch (error) {
        // A fault of the store: the other workers stop too before the batch is left.
        fault ??= error;
        givenUp = true;
      }
    };
    await Promise.all(Array.from({ length: transport.capacity }, worker));
    // The rest of the batch is read again next time; the mail given up waits for the sweep.
    if (position < batch.length) cursor = Math.min(cursor, batch[position].id - 1);
    if (fault !== undefined) throw fault;
    return givenUp;
  };

  const drain = async () => {
    while (wanted && !closing.signal.aborted) {
      wanted = false;
      for (;;) {
        const from = cursor;
        const batch = await subscriptions.unsentConfirmations({
          afterId: from,
          createdAfter: lapsedBefore(parts.now()),
          limit: BATCH,
        });
        if (batch.length === 0 || closing.signal.aborted) break;
        if (cursor === from) cursor = batch[batch.length - 1].id;
        if (await sendBatch(batch)) return;
      }
    }
  };

  const wake = (): Promise<void> => {
    wanted = true;
    draining ??= drain()
      .catch(parts.onGiveUp)
      .finally(() => {
        draining = undefined;
        // Woken again between the last pass and this moment.
        if (wanted && !closing.signal.aborted) void wake();
      });
    return draining;
  };

  return {
    notify(subscriberId) {
      cursor = Math.min(cursor, subscriberId - 1);
      void wake();
    },
    async sweep() {
      cursor = 0;
      await wake();
    },
    async settle() {
      closing.abort();
      const timer = setTimeout(() => abandon.abort(), parts.abandonAfterMs ?? DEFAULT_ABANDON_AFTER_MS);
      timer.unref();
      await draining;
      clearTimeout(timer);
    },
  };
}
