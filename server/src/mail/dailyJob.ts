import { lapsedBefore } from './links';
import { pause } from './pause';
import type { SubscriptionStateRepository } from './repository';
import { defaultRetryDelay, sendDailyMails, type RunDependencies, type RunReport } from './run';
import type { SendingWindow } from './window';

export interface WindowJobOptions {
  /** Told of each run that failed and will be tried again. */
  onFailure(error: unknown): void;
  /** Milliseconds to wait before the given try of a run that failed (2 for the first retry). */
  retryDelay?: (attempt: number) => number;
  /** Once stopped, how long the mails on their way may take. */
  abandonAfterMs?: number;
}

/**
 * The scheduled work of a window: lapsed unconfirmed subscriptions go, then this copy's part in the
 * day's run, beside the other copies. A run that fails is tried again with growing pauses, each going on
 * where the last one stopped; once the window has closed, a last run sends nothing and records what is
 * left as missed, unless another copy is still sending and does it.
 */
export async function runSendingWindow(
  deps: RunDependencies & { subscriptions: SubscriptionStateRepository },
  window: SendingWindow,
  signal: AbortSignal,
  options: WindowJobOptions,
): Promise<RunReport> {
  const retryDelay = options.retryDelay ?? defaultRetryDelay;
  await deps.subscriptions.removeUnconfirmed(lapsedBefore(deps.now())).catch(options.onFailure);
  for (let failures = 0; ;) {
    const closed = window.closesAt.getTime() <= deps.now().getTime();
    try {
      return await sendDailyMails(deps, {
        day: window.day,
        deadline: window.closesAt,
        includeMissed: false,
        signal,
        abandonAfterMs: options.abandonAfterMs,
      });
    } catch (error) {
      if (closed || signal.aborted) throw error;
      options.onFailure(error);
      failures += 1;
      const left = window.closesAt.getTime() - deps.now().getTime();
      await pause(Math.min(retryDelay(failures + 1), left), signal);
      if (signal.aborted) throw error;
    }
  }
}
