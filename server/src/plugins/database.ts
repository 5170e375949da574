import fp from 'fastify-plugin';
import type {
  RunParticipantRepository,
  SendRecordRepository,
  SubscriptionStateRepository,
} from '../mail/repository';
import type { PredictionDayRepository } from '../predictions/repository';
import type { SubscriberDataRepository } from '../privacy/repository';
import { openStorage } from '../storage';
import type { SubscriberRepository } from '../subscriptions/repository';
import { createWriteReadiness } from '../writeReadiness';

declare module 'fastify' {
  interface FastifyInstance {
    subscribers: SubscriberRepository;
    predictionDays: PredictionDayRepository;
    /** Resolves when the database answers; rejects while it is away. */
    pingDatabase(): Promise<void>;
    /**
     * Resolves while writes are believed to go through: none has failed for the storage's own reasons
     * since the last write that passed, or a probe write passes now (`WriteReadiness`).
     */
    writesReady(): Promise<void>;
    subscriptionStates: SubscriptionStateRepository;
    sendRecords: SendRecordRepository;
    runParticipants: RunParticipantRepository;
    subscriberData: SubscriberDataRepository;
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
    app.decorate('runParticipants', storage.runParticipants);
    app.decorate('subscriberData', storage.subscriberData);
    app.decorate('isStorageUnavailable', storage.isUnavailable);
    const writes = createWriteReadiness(storage.probeWrite);
    app.decorate('writesReady', writes.check);
    // Every failure of a request passes here before the error handler answers it.
    app.addHook('onError', async (_request, _reply, error) => {
      if (storage.isUnavailable(error)) writes.storageFailed();
    });
    app.addHook('onClose', () => storage.close());
  },
  { name: 'database', dependencies: ['settings'] },
);
