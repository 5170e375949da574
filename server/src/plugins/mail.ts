import fp from 'fastify-plugin';
import { createMailService, type MailService } from '../mail/mailService';
import type { MailTransport } from '../mail/transport';

declare module 'fastify' {
  interface FastifyInstance {
    mail: MailService;
  }
}

/** The mail side: the transport (SMTP, or a folder in development), the links and the confirmations. */
export default fp<{ transport?: MailTransport }>(
  async (app, options) => {
    const mail = createMailService({
      settings: app.settings,
      publicBaseUrl: app.publicBaseUrl,
      storage: {
        predictionDays: app.predictionDays,
        subscriptionStates: app.subscriptionStates,
        sendRecords: app.sendRecords,
        runParticipants: app.runParticipants,
        isUnavailable: app.isStorageUnavailable,
      },
      predictionsOf: app.predictionsOf,
      now: app.now,
      transport: options.transport,
      onConfirmationGivenUp: (error) =>
        app.log.error(
          { err: { code: (error as { code?: string }).code } },
          'a confirmation mail could not be sent',
        ),
    });
    app.decorate('mail', mail);
    if (mail.folder) app.log.warn(`No SMTP_URL: mails are written as .eml files into ${mail.folder}`);
    app.addHook('onClose', () => mail.close());
  },
  { name: 'mail', dependencies: ['settings', 'clock', 'public-address', 'database', 'predictions'] },
);
