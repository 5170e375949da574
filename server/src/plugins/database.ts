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
    /** Resolves when the database answers; rejects while it is away. */
    pingDatabase(): Promise<void>;
    subscriptionStates: SubscriptionStateRepository;
    sendRecords: SendRecordRepository;
    runLocks: RunLockRepository;
    /** Whether a failure is the storage being unable to do it now (`Storage.isUnavailable`). */
    isStorageUnavailable(error: unknown): boolean;
  }
}

/**
 * Opens the storage named by the settings (migrating its schema before the app takes any request), puts
 * one repository per stored thing on the app, closes it at the end.
 */
export default fp(
  async (app) => {
    const storage = await openStorage(app.settings, {
      onIdleError: (error) =>
        app.log.warn({ err: { type: error.name, message: error.message } }, 'database connection lost'),
    });
    app.decorate('subscribers', storage.subscribers);
    app.decorate('predictionDays', storage.predictionDays);
    app.decorate('pingDatabase', storage.ping);
    app.decorate('subscriptionStates', storage.subscriptionStates);
    app.decorate('sendRecords', storage.sendRecords);
    app.decorate('runLocks', storage.runLocks);
    app.decorate('isStorageUnavailable', storage.isUnavailable);
    app.addHook('onClose', () => storage.close());
  },
  { name: 'database', dependencies: ['settings'] },
);
