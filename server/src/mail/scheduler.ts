import { Cron } from 'croner';
import { SERVICE_TIME_ZONE } from '../dates';
import { WINDOW_OPENS_PATTERN, openWindowAt, type SendingWindow } from './window';

export interface DailySchedule {
  /** Stops the timer and the run under way; resolves when the run has stopped. */
  stop(): Promise<void>;
}

/**
 * Starts `job` every day when the window opens, and at once when started inside the window (a service
 * started at 06:20 sends the day's mails right away). One job at a time.
 */
export function scheduleSendingWindow(
  now: () => Date,
  job: (window: SendingWindow, signal: AbortSignal) => Promise<void>,
): DailySchedule {
  const stopping = new AbortController();
  let running: Promise<void> | undefined;
  const start = () => {
    const window = openWindowAt(now());
    if (!window || running || stopping.signal.aborted) return;
    running = job(window, stopping.signal).finally(() => (running = undefined));
  };
  const timer = new Cron(WINDOW_OPENS_PATTERN, { timezone: SERVICE_TIME_ZONE }, start);
  start();
  return {
    async stop() {
      timer.stop();
      stopping.abort();
      await running;
    },
  };
}

/** Every ten minutes: confirmation mails that could not go out at once are tried again. */
export const CONFIRMATION_SWEEP_PATTERN = '*/10 * * * *';

/** Runs `job` now and then on the pattern, never two at once. */
export function scheduleRepeated(pattern: string, job: () => Promise<void>): { stop(): void } {
  const timer = new Cron(pattern, { protect: true }, job);
  void timer.trigger();
  return { stop: () => timer.stop() };
}
