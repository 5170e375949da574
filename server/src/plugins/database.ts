import fp from 'fastify-plugin';
import type { PredictionDayRepository } from '../predictions/repository';
import { openStorage } from '../storage';
import type { SubscriberRepository } from '../subscriptions/repository';

declare module 'fastify' {
  interface FastifyInstance {
    subscribers: SubscriberRepository;
    predictionDays: PredictionDayRepository;
  }
}

/** Opens the storage named by the settings, puts one repository per stored thing on the app, closes it at the end. */
export default fp(
  async (app) => {
    const storage = openStorage(app.settings);
    app.decorate('subscribers', storage.subscribers);
    app.decorate('predictionDays', storage.predictionDays);
    app.addHook('onClose', () => storage.close());
  },
  { name: 'database', dependencies: ['settings'] },
);
