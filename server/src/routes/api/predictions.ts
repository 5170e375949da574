import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { saoPauloDateCache } from '../../dates';
import { PredictionsDaySchema, type PredictionsDay } from '../../predictions/schema';
import { keptAnswerText } from './answerText';

/** POST predictions/: today's twelve predictions, "today" being the date in São Paulo. */
const predictions: FastifyPluginAsyncTypebox = async (app) => {
  const today = saoPauloDateCache();
  // Every request of a day gets the same day's object, so its text is written once and kept with it.
  const textOf = keptAnswerText<PredictionsDay>();

  const send = (reply: FastifyReply, day: PredictionsDay) => {
    reply.type('application/json; charset=utf-8').serializer(textOf).send(day);
  };

  app.post('/predictions/', { schema: { response: { 200: PredictionsDaySchema } } }, (_request, reply) => {
    const date = today(app.now());
    const known = app.predictionsOf.known(date);
    // Most requests of a day find it at hand: answered at once, without a turn of waiting.
    if (known === undefined) return app.predictionsOf(date).then((day) => send(reply, day));
    send(reply, known);
  });
};

export default predictions;
