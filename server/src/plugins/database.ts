import fp from 'fastify-plugin';
import type {
  RunLockRepository,
  SendRecordRepository,
  SubscriptionStateRepository,
} from '../mail/repository';
import type { PredictionDayRepository } from '../predictions/repository';
import { openStorage } from '../storage';
import type { SubscriberRepository } from '../subscriptions/repository';

declare module 'fastify' {
  interface FastifyInstance {
    subscribers: SubscriberRepository;
    predictionDays: PredictionDayRepository;
    subscriptionStates: SubscriptionStateRepository;
    sendRecords: SendRecordRepository;
    runLocks: RunLockRepository;
    /** Whether a failure is the storage being unable to do it now (`Storage.isUnavailable`). */
    isStorageUnavailable(error: unknown): boolean;
  }
}

/** Opens the storage named by the settings, puts one repository per stored thing on the app, closes it at the end. */
export default fp(
  async (app) => {
    const storage = openStorage(app.settings);
    app.decorate('subscribers', storage.subscribers);
    app.decorate('predictionDays', storage.predictionDays);
    app.decorate('subscriptionStates', storage.subscriptionStates);
    app.decorate('sendRecords', storage.sendRecords);
    app.decorate('runLocks', storage.runLocks);
    app.decorate('isStorageUnavailable', storage.isUnavailable);
    app.addHook('onClose', () => storage.close());
  },
  { name: 'database', dependencies: ['settings'] },
);
