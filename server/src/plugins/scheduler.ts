import fp from 'fastify-plugin';
import { runSendingWindow } from '../mail/dailyJob';
import { reportLine } from '../mail/reportText';
import { CONFIRMATION_SWEEP_PATTERN, scheduleRepeated, scheduleSendingWindow } from '../mail/scheduler';

/**
 * The service's own timers: the daily run when the window opens (or at once inside it), and the sweep
 * of confirmation mails that could not go out at once.
 */
export default fp(
  async (app) => {
    const logFailure = (what: string) => (error: unknown) =>
      app.log.error(
        { err: { type: (error as Error).name, stack: (error as Error).stack } },
        `${what} failed`,
      );
    let daily: ReturnType<typeof scheduleSendingWindow> | undefined;
    let sweep: ReturnType<typeof scheduleRepeated> | undefined;
    app.addHook('onReady', async () => {
      daily = scheduleSendingWindow(app.now, async (window, signal) => {
        try {
          const report = await runSendingWindow(app.mail.run, window, signal);
          const level = report.missed > 0 || report.interrupted > 0 ? 'warn' : 'info';
          app.log[level](reportLine(report));
        } catch (error) {
          logFailure('daily mail run')(error);
        }
      });
      sweep = scheduleRepeated(CONFIRMATION_SWEEP_PATTERN, () =>
        app.mail.confirmations.sweep().catch(logFailure('confirmation sweep')),
      );
    });
    // Before the mail plugin closes the transport: the run stops handing mails over, then ends.
    app.addHook('preClose', async () => {
      sweep?.stop();
      await daily?.stop();
    });
  },
  { name: 'scheduler', dependencies: ['clock', 'mail'] },
);
