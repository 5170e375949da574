import { classifySendFailure } from './failures';
import { HEARTBEAT_MS, type LockHolder } from './lockHolder';
import { pause } from './pause';
import { defaultStoreRetryDelay, whileStoreAway } from './storeWait';
import type {
  Recipient,
  RunLockRepository,
  SendRecordRepository,
  SendState,
  SubscriptionStateRepository,
} from './repository';
import type { MailTransport, OutgoingMail } from './transport';

/** After this many refusals (each on a day of its own), the subscription is deactivated. */
const REFUSALS_BEFORE_DEACTIVATION = 3;
const DUE_PAGE = 500;
/** How long after the deadline the run still waits for the store to record what it did and what is left. */
const RECORDING_GRACE_MS = 15 * 60_000;
/** Once told to stop, how long the mails on their way may take unless the caller says otherwise. */
const DEFAULT_ABANDON_AFTER_MS = 10_000;

export interface RunDependencies {
  sends: SendRecordRepository;
  locks: RunLockRepository;
  subscriptions: SubscriptionStateRepository;
  transport: MailTransport;
  /** The day's mail for one recipient. */
  mailFor(recipient: Recipient, day: string): Promise<OutgoingMail>;
  now(): Date;
  holder: LockHolder;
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
  /** done: nobody left; deadline: the window closed; stopped: closing or the lock lost; busy: another run holds the day. */
  outcome: 'done' | 'deadline' | 'stopped' | 'busy';
  sent: number;
  refused: number;
  deactivated: number;
  /** Mails recorded as missed when the window closed. */
  missed: number;
  /** Mails that a run which died was handing over (maybe delivered, never sent again). */
  interrupted: number;
  /** Mails this run abandoned on their way when it was stopped (maybe delivered, never sent again). */
  abandoned: number;
  /** The day's records by state, after this run. */
  totals: Record<SendState, number>;
  /** The last SMTP failure of this run, in codes only. */
  lastFailure?: string;
}

/** 15 s, 30 s, 60 s, … at most 5 minutes. */
export const defaultRetryDelay = (attempt: number): number => Math.min(15_000 * 2 ** (attempt - 2), 300_000);

/**
 * Sends one day's mails to every confirmed subscriber who has not had it, holding the day's lock.
 * Each mail is claimed in the store before it is handed to SMTP and marked once it is accepted, so that
 * a crash leaves at most the pool's worth of mails unknown (`interrupted`), and a later run, here or in
 * another process, sends everyone else and nobody twice.
 *
 * While the store is away (a database restart, a full disk), the run waits for it with growing pauses
 * and goes on where it stopped: an outcome it could not write is written once the store is back, and a
 * claim that failed is handed back. At the deadline what is left is recorded as missed, the store
 * permitting, for up to RECORDING_GRACE_MS more.
 */
export async function sendDailyMails(deps: RunDependencies, options: RunOptions): Promise<RunReport> {
  const { sends, locks, transport, holder, now } = deps;
  const { day, deadline, includeMissed } = options;
  const retryDelay = options.retryDelay ?? defaultRetryDelay;
  const storeWait = {
    unavailable: deps.storeUnavailable,
    delay: options.storeRetryDelay ?? defaultStoreRetryDelay,
  };

  /** No more claims: the run was told to stop, lost the lock, or met a fault. */
  const halt = new AbortController();
  /** No more waiting, for mails on their way or for the store. */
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
  const ended = () => {
    for (const timer of timers) clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  };

  let lockLost = false;
  const holdsLock = async (): Promise<boolean> => {
    const kept = await locks.refresh(day, holder.id, now());
    if (!kept) {
      lockLost = true;
      halt.abort();
    }
    return kept;
  };

  let report: RunReport;
  try {
    report = {
      day,
      outcome: 'done',
      sent: 0,
      refused: 0,
      deactivated: 0,
      missed: 0,
      interrupted: 0,
      abandoned: 0,
      totals: await beforeSending(() => sends.countByState(day)),
    };
    if (!(await beforeSending(() => takeLock(locks, holder, day, now())))) {
      ended();
      return { ...report, outcome: 'busy' };
    }
  } catch (error) {
    ended();
    throw error;
  }

  const heartbeat = setInterval(() => holdsLock().catch(() => undefined), HEARTBEAT_MS);
  heartbeat.unref();

  try {
    report.interrupted = await beforeSending(() => sends.markInterrupted(day, now()));

    const deliver = async (recipient: Recipient): Promise<void> => {
      const mail = await beforeSending(() => deps.mailFor(recipient, day));
      let claimed: boolean;
      try {
        claimed = await sends.claim(recipient.id, { day, now: now(), includeMissed });
      } catch (error) {
        if (!deps.storeUnavailable(error)) throw error;
        // The claim may have been written before the store went away. While this run holds the day it
        // can be no one else's, so once the store is back it is handed back and the mail is due again.
        await recording(async () => {
          if (await holdsLock()) await sends.handBack(recipient.id, day, now());
        });
        return;
      }
      if (!claimed) return;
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
      await recording(() => sends.markSent(recipient.id, day, now()));
      report.sent += 1;
    };

    while (mayGoOn()) {
      const next = dueRecipients((query) => beforeSending(() => sends.due(query)), {
        day,
        includeMissed,
        now,
      });
      const faults: unknown[] = [];
      const worker = async () => {
        try {
          for (let recipient = await next(); recipient && mayGoOn(); recipient = await next()) {
            await deliver(recipient);
          }
        } catch (error) {
          if (endsWithStoreAway(error)) return;
          // A fault of the store or of composing stops every worker before the lock is given up.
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

    if (lockLost || options.signal?.aborted) {
      report.outcome = 'stopped';
      if (!lockLost && report.abandoned > 0) await recording(() => sends.markInterrupted(day, now()));
    } else if (untilDeadline() <= 0) {
      report.outcome = 'deadline';
      report.missed = await recording(() => sends.markMissed(day, now()));
    }
  } finally {
    clearInterval(heartbeat);
    if (!lockLost) {
      // A lock that cannot be given back expires by itself: its heartbeat ages.
      await recording(() => locks.release(day, holder.id)).catch((error: unknown) => {
        if (!deps.storeUnavailable(error)) throw error;
      });
    }
    ended();
  }
  report.totals = await recording(() => sends.countByState(day));
  return report;
}

async function takeLock(
  locks: RunLockRepository,
  holder: LockHolder,
  day: string,
  now: Date,
): Promise<boolean> {
  const current = await locks.holderOf(day);
  if (!current) return locks.take(day, holder.id, now);
  // Ours already: a take whose answer was lost when the store went away, tried again.
  if (current.holder === holder.id) return true;
  if (!holder.isStale(current, now)) return false;
  return locks.take(day, holder.id, now, current);
}

/**
 * The due recipients one at a time, read page by page in id order and shared by the run's workers. A
 * pass through all subscribers that found someone is followed by another (retries come due, someone
 * confirms meanwhile); the first pass that finds no one ends it.
 */
function dueRecipients(
  due: SendRecordRepository['due'],
  query: { day: string; includeMissed: boolean; now: () => Date },
): () => Promise<Recipient | undefined> {
  let page: Recipient[] = [];
  let position = 0;
  let afterId = 0;
  let foundInPass = false;
  let ended = false;
  let loading: Promise<void> | undefined;

  const load = async () => {
    while (!ended) {
      const { day, includeMissed } = query;
      page = await due({ day, afterId, limit: DUE_PAGE, now: query.now(), includeMissed });
      position = 0;
      if (page.length > 0) {
        afterId = page[page.length - 1].id;
        foundInPass = true;
        return;
      }
      if (foundInPass) {
        afterId = 0;
        foundInPass = false;
      } else ended = true;
    }
  };

  return async () => {
    while (position >= page.length && !ended) {
      loading ??= load().finally(() => (loading = undefined));
      await loading;
    }
    return position < page.length ? page[position++] : undefined;
  };
}
