import { classifySendFailure } from './failures';
import { HEARTBEAT_MS, type LockHolder } from './lockHolder';
import { pause } from './pause';
import type {
  Recipient,
  RunLockRepository,
  SendRecordRepository,
  SendState,
  SubscriptionStateRepository,
} from './repository';
import type { MailTransport, OutgoingMail } from './transport';

/** After this many refusals (each on a day of its own), the subscription is deactivated. */
export const REFUSALS_BEFORE_DEACTIVATION = 3;
const DUE_PAGE = 500;

export interface RunDependencies {
  sends: SendRecordRepository;
  locks: RunLockRepository;
  subscriptions: SubscriptionStateRepository;
  transport: MailTransport;
  /** The day's mail for one recipient. */
  mailFor(recipient: Recipient, day: string): Promise<OutgoingMail>;
  now(): Date;
  holder: LockHolder;
}

export interface RunOptions {
  day: string;
  /** No mail is handed over from this moment on; what is left is recorded as missed. */
  deadline: Date;
  /** A run started by hand sends the mails an earlier run recorded as missed too. */
  includeMissed: boolean;
  /** Milliseconds to wait before the given try (2 for the first retry). */
  retryDelay?: (attempt: number) => number;
  /** Stops the run early (the service is closing); nothing is recorded as missed then. */
  signal?: AbortSignal;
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
 */
export async function sendDailyMails(deps: RunDependencies, options: RunOptions): Promise<RunReport> {
  const { sends, locks, transport, holder, now } = deps;
  const { day, deadline, includeMissed } = options;
  const retryDelay = options.retryDelay ?? defaultRetryDelay;
  const report: RunReport = {
    day,
    outcome: 'done',
    sent: 0,
    refused: 0,
    deactivated: 0,
    missed: 0,
    interrupted: 0,
    totals: await sends.countByState(day),
  };

  if (!(await takeLock(locks, holder, day, now()))) return { ...report, outcome: 'busy' };

  const halt = new AbortController();
  const stopOnSignal = () => halt.abort();
  options.signal?.addEventListener('abort', stopOnSignal);
  let lockLost = false;
  const heartbeat = setInterval(() => {
    locks.refresh(day, holder.id, now()).then(
      (kept) => {
        if (!kept) {
          lockLost = true;
          halt.abort();
        }
      },
      () => undefined,
    );
  }, HEARTBEAT_MS);
  heartbeat.unref();
  const untilDeadline = () => deadline.getTime() - now().getTime();
  const mayGoOn = () => !halt.signal.aborted && untilDeadline() > 0;

  try {
    report.interrupted = await sends.markInterrupted(day, now());

    const deliver = async (recipient: Recipient): Promise<void> => {
      const mail = await deps.mailFor(recipient, day);
      if (!(await sends.claim(recipient.id, { day, now: now(), includeMissed }))) return;
      try {
        await transport.send(mail);
      } catch (error) {
        const failure = classifySendFailure(error);
        report.lastFailure = failure.summary;
        if (failure.kind === 'refused') {
          report.refused += 1;
          const refusals = await sends.markRefused(recipient.id, day, failure.code, now());
          if (refusals >= REFUSALS_BEFORE_DEACTIVATION) {
            await deps.subscriptions.deactivate(recipient.id, now());
            report.deactivated += 1;
          }
          return;
        }
        const delay = retryDelay(recipient.attempts + 2);
        await sends.markRetry(recipient.id, day, new Date(now().getTime() + delay), failure.code);
        // A lost connection is the server's state, not this recipient's: give it time before the next mail.
        if (failure.connection) await pause(Math.min(delay, untilDeadline()), halt.signal);
        return;
      }
      await sends.markSent(recipient.id, day, now());
      report.sent += 1;
    };

    while (mayGoOn()) {
      const next = dueRecipients(sends, { day, includeMissed, now });
      const faults: unknown[] = [];
      const worker = async () => {
        try {
          for (let recipient = await next(); recipient && mayGoOn(); recipient = await next()) {
            await deliver(recipient);
          }
        } catch (error) {
          // A fault of the store or of composing stops every worker before the lock is given up.
          faults.push(error);
          halt.abort();
        }
      };
      await Promise.all(Array.from({ length: transport.capacity }, worker));
      if (faults.length > 0) throw faults[0];
      if (!mayGoOn()) break;
      const nextRetry = await sends.nextRetryAt(day);
      if (!nextRetry) break;
      await pause(Math.min(nextRetry.getTime() - now().getTime(), untilDeadline()), halt.signal);
    }

    if (halt.signal.aborted) report.outcome = 'stopped';
    else if (untilDeadline() <= 0) {
      report.outcome = 'deadline';
      report.missed = await sends.markMissed(day, now());
    }
  } finally {
    clearInterval(heartbeat);
    options.signal?.removeEventListener('abort', stopOnSignal);
    if (!lockLost) await locks.release(day, holder.id);
  }
  report.totals = await sends.countByState(day);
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
  if (!holder.isStale(current, now)) return false;
  return locks.take(day, holder.id, now, current);
}

/**
 * The due recipients one at a time, read page by page in id order and shared by the run's workers. A
 * pass through all subscribers that found someone is followed by another (retries come due, someone
 * confirms meanwhile); the first pass that finds no one ends it.
 */
function dueRecipients(
  sends: SendRecordRepository,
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
      page = await sends.due({ day, afterId, limit: DUE_PAGE, now: query.now(), includeMissed });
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
