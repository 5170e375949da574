import fp from 'fastify-plugin';
import { scheduleRepeated } from '../mail/scheduler';
import { HOUSEKEEPING_PATTERN, keepHouse } from '../privacy/housekeeping';

/** The daily housekeeping, at start and every night; counts only reach the log. */
export default fp(
  async (app) => {
    let timer: ReturnType<typeof scheduleRepeated> | undefined;
    app.addHook('onReady', async () => {
      timer = scheduleRepeated(HOUSEKEEPING_PATTERN, async () => {
        try {
          const done = await keepHouse({
            subscriptionStates: app.subscriptionStates,
            subscriberData: app.subscriberData,
            now: app.now(),
            sendRecordsDays: app.settings.privacy.sendRecordsDays,
          });
          app.log.info(done, 'housekeeping done');
        } catch (error) {
          app.log.error(
            { err: { type: (error as Error).name, stack: (error as Error).stack } },
            'housekeeping failed',
          );
        }
      });
    });
    app.addHook('preClose', async () => timer?.stop());
  },
  { name: 'housekeeping', dependencies: ['settings', 'clock', 'database'] },
);
