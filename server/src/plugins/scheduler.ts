import fp from 'fastify-plugin';
import { runSendingWindow } from '../mail/dailyJob';
import { lapsedBefore } from '../mail/links';
import { reportLine } from '../mail/reportText';
import { CONFIRMATION_SWEEP_PATTERN, scheduleRepeated, scheduleSendingWindow } from '../mail/scheduler';

/**
 * The service's own timers: the daily run when the window opens (or at once inside it), the sweep
 * of confirmation mails that could not go out at once, and the removal of lapsed unconfirmed
 * subscriptions (a form for an address that has lapsed frees it itself).
 */
export default fp(
  async (app) => {
    const logFailure = (message: string) => (error: unknown) =>
      app.log.error({ err: { type: (error as Error).name, stack: (error as Error).stack } }, message);
    let daily: ReturnType<typeof scheduleSendingWindow> | undefined;
    let sweep: ReturnType<typeof scheduleRepeated> | undefined;
    let cleanUp: ReturnType<typeof scheduleRepeated> | undefined;
    app.addHook('onReady', async () => {
      daily = scheduleSendingWindow(app.now, async (window, signal) => {
        try {
          const report = await runSendingWindow(app.mail.run, window, signal, {
            onFailure: logFailure('daily mail run failed; it goes on after a pause'),
            abandonAfterMs: app.settings.shutdownTimeoutMs,
          });
          // One copy, the last to finish, reports the day; the others' own parts are details.
          const troubled = report.missed + report.interrupted + report.abandoned > 0;
          const level = report.ofTheDay ? (troubled ? 'warn' : 'info') : 'debug';
          app.log[level](reportLine(report));
        } catch (error) {
          logFailure('daily mail run failed')(error);
        }
      });
      sweep = scheduleRepeated(CONFIRMATION_SWEEP_PATTERN, () =>
        app.mail.confirmations.sweep().catch(logFailure('confirmation sweep failed')),
      );
      cleanUp = scheduleRepeated(CONFIRMATION_SWEEP_PATTERN, () =>
        app.subscriptionStates
          .removeUnconfirmed(lapsedBefore(app.now()))
          .then(() => undefined, logFailure('removing lapsed subscriptions failed')),
      );
    });
    // Before the mail plugin closes the transport: the run stops handing mails over, then ends.
    app.addHook('preClose', async () => {
      sweep?.stop();
      cleanUp?.stop();
      await daily?.stop();
    });
  },
  { name: 'scheduler', dependencies: ['settings', 'clock', 'database', 'mail'] },
);
