import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { saoPauloDate } from '../../dates';
import { ErrorAnswerSchema, RefusedFields, errorAnswer } from '../../plugins/errors';
import { checkSubscription, messages } from '../../subscriptions/rules';
import { SubscribedSchema, SubscriptionSchema } from '../../subscriptions/schema';

/** POST subscribe/email/: stores one subscriber per address. */
const subscribe: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/subscribe/email/',
    {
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
      const id = await app.subscribers.add(subscription, app.now());
      if (id === undefined) return reply.code(400).send(errorAnswer('email', messages.emailTaken));
      return reply.code(201).send({ id, email: subscription.email, sign: subscription.sign });
    },
  );
};

export default subscribe;
