import fp from 'fastify-plugin';
import { runSendingWindow } from '../mail/dailyJob';
import { reportLine } from '../mail/reportText';
import { scheduleSendingWindow } from '../mail/scheduler';

/** The daily run, started by the service itself when the window opens (or at once inside it). */
export default fp(
  async (app) => {
    let schedule: ReturnType<typeof scheduleSendingWindow> | undefined;
    app.addHook('onReady', async () => {
      schedule = scheduleSendingWindow(app.now, async (window, signal) => {
        try {
          const report = await runSendingWindow(app.mail.run, window, signal);
          const level = report.missed > 0 || report.interrupted > 0 ? 'warn' : 'info';
          app.log[level](reportLine(report));
        } catch (error) {
          app.log.error(
            { err: { type: (error as Error).name, stack: (error as Error).stack } },
            'daily mail run failed',
          );
        }
      });
    });
    // Before the mail plugin closes the transport: the run stops handing mails over, then ends.
    app.addHook('preClose', async () => {
      await schedule?.stop();
    });
  },
  { name: 'scheduler', dependencies: ['clock', 'mail'] },
);
