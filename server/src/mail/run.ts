import { claimInBatches } from './claimBatches';
import { dueRecipients, startingPoint } from './dueRecipients';
import { classifySendFailure } from './failures';
import { takePart } from './participation';
import { pause } from './pause';
import type {
  Recipient,
  RunParticipantRepository,
  RunShare,
  SendRecordRepository,
  SendState,
  SentMail,
  SubscriptionStateRepository,
} from './repository';
import type { RunParticipant } from './runParticipant';
import { defaultStoreRetryDelay, whileStoreAway } from './storeWait';
import type { MailTransport, OutgoingMail } from './transport';

/** After this many refusals (each on a day of its own), the subscription is deactivated. */
const REFUSALS_BEFORE_DEACTIVATION = 3;
/** How long after the deadline the run still waits for the store to record what it did and what is left. */
const RECORDING_GRACE_MS = 15 * 60_000;
/** Once told to stop, how long the mails on their way may take unless the caller says otherwise. */
const DEFAULT_ABANDON_AFTER_MS = 10_000;

export interface RunDependencies {
  sends: SendRecordRepository;
  participants: RunParticipantRepository;
  subscriptions: SubscriptionStateRepository;
  transport: MailTransport;
  /** The day's mail for one recipient. */
  mailFor(recipient: Recipient, day: string): Promise<OutgoingMail>;
  now(): Date;
  /** This process, as it takes part in the runs. */
  participant: RunParticipant;
  /** Whether a failure is the store being away now (`Storage.isUnavailable`): the run waits for it. */
  storeUnavailable(error: unknown): boolean;
}

export interface RunOptions {
  day: string;
  /** No mail is handed over from this moment on; what is left is recorded as missed. */
  deadline: Date;
  /** A run started by hand sends the mails an earlier run recorded as missed too. */
  includeMissed: boolean;
  /** Milliseconds to wait before the given try (2 for the first retry). */
  retryDelay?: (attempt: number) => number;
  /** Milliseconds to wait before the given try of a store operation while the store is away. */
  storeRetryDelay?: (attempt: number) => number;
  /** Stops the run early (the service is closing): nothing more is claimed, nothing recorded as missed. */
  signal?: AbortSignal;
  /** Once `signal` fires, how long the mails on their way may take before they are abandoned. */
  abandonAfterMs?: number;
}

export interface RunReport {
  day: string;
  /**
   * How this copy's part ended, and with it the day's run in the day's report. done: nobody left;
   * deadline: the window closed; stopped: closing, or taken for dead by another copy.
   */
  outcome: 'done' | 'deadline' | 'stopped';
  /**
   * The day's report, by the last copy to leave the run: the figures of every copy that took part, and
   * the missed mails. Otherwise this copy's own figures, while another copy still sends.
   */
  ofTheDay: boolean;
  /** How many copies' figures are summed: 1 in a copy's own report. */
  copies: number;
  sent: number;
  refused: number;
  deactivated: number;
  /** Mails recorded as missed when the window closed. */
  missed: number;
  /** Mails that a copy which died was handing over (maybe delivered, never sent again). */
  interrupted: number;
  /** Mails abandoned on their way when a copy was stopped (maybe delivered, never sent again). */
  abandoned: number;
  /** The day's records by state, after this run. */
  totals: Record<SendState, number>;
  /** The last SMTP failure, in codes only. */
  lastFailure?: string;
}

/** 15 s, 30 s, 60 s, … at most 5 minutes. */
export const defaultRetryDelay = (attempt: number): number => Math.min(15_000 * 2 ** (attempt - 2), 300_000);

/**
 * Takes part in one day's run: sends the day's mails to confirmed subscribers who have not had it,
 * beside every other copy that runs that day. Each mail is claimed in the store before it is handed to
 * SMTP, and marked sent once accepted, in the same commit as its worker's next claim (the claims of
 * several workers share one commit), so that the copies share the mails out as they go, nobody gets
 * two, and a copy that dies leaves at most its pool's worth of mails unknown, one per worker: the one
 * on its way or the one accepted and not yet marked. Another copy finds it silent, records those mails
 * `interrupted` and sends what it left. A copy whose part is done stands by
 * while others send, to take the place of one that dies; the last copy to leave records what is left
 * as missed when the window closed, and gives the day's report.
 *
 * While the store is away (a database restart, a full disk), the run waits for it with growing pauses
 * and goes on where it stopped: an outcome it could not write is written once the store is back, and a
 * claim that failed is handed back. At the deadline what is left is recorded as missed, the store
 * permitting, for up to RECORDING_GRACE_MS more.
 */
export async function sendDailyMails(deps: RunDependencies, options: RunOptions): Promise<RunReport> {
  const { sends, participants, transport, participant, now } = deps;
  const { day, deadline, includeMissed } = options;
  const retryDelay = options.retryDelay ?? defaultRetryDelay;
  const storeWait = {
    unavailable: deps.storeUnavailable,
    delay: options.storeRetryDelay ?? defaultStoreRetryDelay,
  };

  /** No more claims: the run was told to stop, the copy was replaced, or it met a fault. */
  const halt = new AbortController();
  /** No more waiting, for mails on their way, for the store or for other copies. */
  const abandon = new AbortController();
  const timers: NodeJS.Timeout[] = [];
  const after = (ms: number, action: () => void) => {
    const timer = setTimeout(action, ms);
    timer.unref();
    timers.push(timer);
  };
  const untilDeadline = () => deadline.getTime() - now().getTime();
  const mayGoOn = () => !halt.signal.aborted && untilDeadline() > 0;
  const beforeSending = <T>(operation: () => Promise<T>) =>
    whileStoreAway(storeWait, operation, mayGoOn, halt.signal);
  const recording = <T>(operation: () => Promise<T>) =>
    whileStoreAway(storeWait, operation, () => !abandon.signal.aborted, abandon.signal);
  /** The store still away when the run has to end anyway: what is left is recorded at the end. */
  const endsWithStoreAway = (error: unknown) => deps.storeUnavailable(error) && !mayGoOn();

  const stop = () => {
    halt.abort();
    after(options.abandonAfterMs ?? DEFAULT_ABANDON_AFTER_MS, () => abandon.abort());
  };
  if (options.signal?.aborted) stop();
  options.signal?.addEventListener('abort', stop);
  after(Math.max(0, untilDeadline()) + RECORDING_GRACE_MS, () => abandon.abort());
  const part = takePart({
    participants,
    sends,
    participant,
    now,
    day,
    onReplaced: () => halt.abort(),
  });
  const ended = () => {
    part.stopBeating();
    for (const timer of timers) clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  };

  const report = {
    day,
    sent: 0,
    refused: 0,
    deactivated: 0,
    abandoned: 0,
    lastFailure: undefined as string | undefined,
  };

  const handBack = (recipient: Recipient) =>
    recording(() => sends.handBack(recipient.id, day, participant.id, now()));

  // A batch is written once every worker waits, or soon after the first: measured, faster than half the
  // pool, whose more frequent commits hold up the one thread longer than the workers wait.
  const claims = claimInBatches(
    (sent, ids) => sends.markSentAndClaim(sent, ids, { day, now: now(), includeMissed, by: participant.id }),
    transport.capacity,
  );
  /** Marks, on its own, the mail a worker handed over last. */
  const markHeld = async (held: { sent?: SentMail }) => {
    const { sent } = held;
    held.sent = undefined;
    if (sent) await recording(() => sends.markSent(sent.subscriberId, day, sent.at));
  };

  /**
   * Sends one recipient its mail, unless another worker of this copy has it (it waits for that one). The mail the worker handed
   * over before (`held.sent`) is marked with this claim; one handed over now is left in `held.sent`, to be
   * marked with the worker's next claim.
   */
  const deliver = async (recipient: Recipient, held: { sent?: SentMail }): Promise<void> => {
    const taken = claims.take(recipient.id);
    if (taken !== true) return await taken;
    try {
      await deliverTaken(recipient, held);
    } finally {
      claims.release(recipient.id);
    }
  };

  const deliverTaken = async (recipient: Recipient, held: { sent?: SentMail }): Promise<void> => {
    let claimed: boolean;
    try {
      claimed = await claims.claim(recipient.id, held.sent);
      held.sent = undefined;
    } catch (error) {
      if (!deps.storeUnavailable(error)) throw error;
      // The commit may have been written before the store went away: once the store is back, the mark is
      // written again and a claim of this copy's is handed back, and the mail is due again.
      await markHeld(held);
      await handBack(recipient);
      return;
    }
    if (!claimed) return;
    let mail: OutgoingMail;
    try {
      mail = await beforeSending(() => deps.mailFor(recipient, day));
    } catch (error) {
      // Nothing is left claimed that cannot be sent.
      await handBack(recipient);
      throw error;
    }
    try {
      await transport.send(mail, abandon.signal);
    } catch (error) {
      if (abandon.signal.aborted) {
        // It stays claimed and is recorded as interrupted below: it may have been delivered.
        report.abandoned += 1;
        return;
      }
      const failure = classifySendFailure(error);
      report.lastFailure = failure.summary;
      if (failure.kind === 'refused') {
        report.refused += 1;
        const refusals = await recording(() => sends.markRefused(recipient.id, day, failure.code, now()));
        if (refusals >= REFUSALS_BEFORE_DEACTIVATION) {
          await recording(() => deps.subscriptions.deactivate(recipient.id, now()));
          report.deactivated += 1;
        }
        return;
      }
      const delay = retryDelay(recipient.attempts + 2);
      const retryAt = new Date(now().getTime() + delay);
      await recording(() => sends.markRetry(recipient.id, day, retryAt, failure.code));
      // A lost connection is the server's state, not this recipient's: give it time before the next mail.
      if (failure.connection) await pause(Math.min(delay, untilDeadline()), halt.signal);
      return;
    }
    held.sent = { subscriberId: recipient.id, at: now() };
    report.sent += 1;
  };

  const startOfThisCopy = async () => {
    const sending = (await participants.participantsOf(day)).filter((other) => !other.finished);
    const names = sending.map((other) => other.participant);
    return startingPoint(participant.id, names, await sends.lastSubscriberId());
  };

  /** Passes through the due subscribers, and waits for retries, until nobody is left or it must end. */
  const sendWhileDue = async () => {
    while (mayGoOn()) {
      let startAfter: number;
      try {
        startAfter = await beforeSending(startOfThisCopy);
      } catch (error) {
        if (endsWithStoreAway(error)) break;
        throw error;
      }
      const next = dueRecipients((query) => beforeSending(() => sends.due(query)), {
        day,
        includeMissed,
        now,
        startAfter,
      });
      const faults: unknown[] = [];
      const worker = async () => {
        const held: { sent?: SentMail } = {};
        try {
          for (let recipient = await next(); recipient && mayGoOn(); recipient = await next()) {
            await deliver(recipient, held);
          }
          await markHeld(held);
        } catch (error) {
          // The last mail handed over is marked whatever stopped the worker, the store permitting; unmarked,
          // it is recorded as interrupted in the end, and never sent again.
          await markHeld(held).catch(() => undefined);
          if (endsWithStoreAway(error)) return;
          // A fault of the store or of composing stops every worker before the run ends.
          faults.push(error);
          halt.abort();
        }
      };
      await Promise.all(Array.from({ length: transport.capacity }, worker));
      if (faults.length > 0) throw faults[0];
      if (!mayGoOn()) break;
      let nextRetry: Date | undefined;
      try {
        nextRetry = await beforeSending(() => sends.nextRetryAt(day));
      } catch (error) {
        if (endsWithStoreAway(error)) break;
        throw error;
      }
      if (!nextRetry) break;
      await pause(Math.min(nextRetry.getTime() - now().getTime(), untilDeadline()), halt.signal);
    }
  };

  try {
    await beforeSending(() => participants.join(day, participant.id, now()));
    await beforeSending(part.replaceGone);
    part.beatWhileSending();
    for (;;) {
      await sendWhileDue();
      const stopped = part.gone || options.signal?.aborted === true;
      const outcome = stopped ? 'stopped' : untilDeadline() <= 0 ? 'deadline' : 'done';
      // A copy taken for dead leaves nothing: the copy that replaced it has recorded its claims.
      if (part.gone) return await ownReport(outcome);
      part.stopBeating();
      if (report.abandoned > 0) {
        await recording(() => sends.markInterrupted(day, now(), participant.id));
      }
      const shares = await recording(() =>
        participants.leave(day, participant.id, shareOf(report, part.interrupted), now()),
      );
      if (shares) return await dayReport(outcome, shares);
      if (stopped) return await ownReport(outcome);
      const standing = AbortSignal.any([halt.signal, abandon.signal]);
      if (!(await part.standBy(standing))) return await ownReport(outcome);
      part.beatWhileSending();
    }
  } finally {
    ended();
  }

  async function ownReport(outcome: RunReport['outcome']): Promise<RunReport> {
    return {
      ...report,
      outcome,
      ofTheDay: false,
      copies: 1,
      missed: 0,
      interrupted: part.interrupted,
      totals: await recording(() => sends.countByState(day)),
    };
  }

  /** The last copy out: what copies that died left is interrupted, what is left at the deadline missed. */
  async function dayReport(outcome: RunReport['outcome'], shares: RunShare[]): Promise<RunReport> {
    const leftByTheDead = await recording(() => sends.markInterrupted(day, now()));
    const missed = outcome === 'deadline' ? await recording(() => sends.markMissed(day, now())) : 0;
    const sum = (figure: keyof Omit<RunShare, 'lastFailure'>) =>
      shares.reduce((total, share) => total + share[figure], 0);
    return {
      day,
      outcome,
      ofTheDay: true,
      copies: shares.length,
      sent: sum('sent'),
      refused: sum('refused'),
      deactivated: sum('deactivated'),
      missed,
      interrupted: sum('interrupted') + leftByTheDead,
      abandoned: sum('abandoned'),
      totals: await recording(() => sends.countByState(day)),
      lastFailure: report.lastFailure ?? shares.find((share) => share.lastFailure)?.lastFailure,
    };
  }
}

function shareOf(
  report: { sent: number; refused: number; deactivated: number; abandoned: number; lastFailure?: string },
  interrupted: number,
): RunShare {
  const { sent, refused, deactivated, abandoned, lastFailure } = report;
  return { sent, refused, deactivated, interrupted, abandoned, ...(lastFailure ? { lastFailure } : {}) };
}
