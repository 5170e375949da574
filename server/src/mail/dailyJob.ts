import { lapsedBefore } from './links';
import { HEARTBEAT_MS } from './lockHolder';
import { pause } from './pause';
import type { SubscriptionStateRepository } from './repository';
import { sendDailyMails, type RunDependencies, type RunReport } from './run';
import type { SendingWindow } from './window';

/**
 * The scheduled work of a window: lapsed unconfirmed subscriptions go, then the day's mails. While
 * another process holds the day, it waits and tries again, so that the mails still go out if that
 * process dies; it never sends after the window closes.
 */
export async function runSendingWindow(
  deps: RunDependencies & { subscriptions: SubscriptionStateRepository },
  window: SendingWindow,
  signal: AbortSignal,
): Promise<RunReport> {
  await deps.subscriptions.removeUnconfirmed(lapsedBefore(deps.now()));
  for (;;) {
    const report = await sendDailyMails(deps, {
      day: window.day,
      deadline: window.closesAt,
      includeMissed: false,
      signal,
    });
    const left = window.closesAt.getTime() - deps.now().getTime();
    if (report.outcome !== 'busy' || signal.aborted || left <= 0) return report;
    await pause(Math.min(HEARTBEAT_MS, left), signal);
  }
}
