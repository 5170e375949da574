import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { saoPauloDate } from '../../dates';
import { CONFIRMATION_RESEND_MS } from '../../mail/confirmations';
import { lapsedBefore } from '../../mail/links';
import { ErrorAnswerSchema, RefusedFields, errorAnswer } from '../../plugins/errors';
import { perMinute } from '../../plugins/rateLimit';
import { checkSubscription, messages } from '../../subscriptions/rules';
import { SubscribedSchema, SubscriptionSchema } from '../../subscriptions/schema';

/** POST subscribe/email/: stores one subscriber per address and mails the link that confirms it. */
const subscribe: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/subscribe/email/',
    {
      config: { rateLimit: perMinute(app.settings.rateLimitSubscribe) },
      schema: { body: SubscriptionSchema, response: { 201: SubscribedSchema, 400: ErrorAnswerSchema } },
      // The form's rules, not the schema alone, check the body: they trim the texts, name every failing
      // field with its own message in the form's order, and bound the birthday by today's date.
      validatorCompiler: () => (body) => {
        const checked = checkSubscription(body, saoPauloDate(app.now()));
        return checked.ok ? { value: checked.subscription } : { error: new RefusedFields(checked.errors) };
      },
    },
    async (request, reply) => {
      const subscription = request.body;
      const createdAt = app.now();
      // A subscription left unconfirmed too long no longer holds its address. An address not yet confirmed
      // is subscribed again with the form as it is now, and its confirmation mail goes again unless one
      // left a moment ago: nobody is left without a way to confirm.
      const id = await app.subscribers.subscribe(subscription, {
        createdAt,
        lapsedBefore: lapsedBefore(createdAt),
        resendIfSentBefore: new Date(createdAt.getTime() - CONFIRMATION_RESEND_MS),
      });
      if (id === undefined) return reply.code(400).send(errorAnswer('email', messages.emailTaken));
      // The mail goes from the store, where the subscription now waits for it.
      app.mail.confirmations.notify(id);
      return reply.code(201).send({ id, email: subscription.email, sign: subscription.sign });
    },
  );
};

export default subscribe;
