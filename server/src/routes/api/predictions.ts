import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { saoPauloDate } from '../../dates';
import { createPredictionsSource } from '../../predictions/answers';
import { PredictionsDaySchema } from '../../predictions/schema';

/** POST predictions/: today's twelve predictions, "today" being the date in São Paulo. */
const predictions: FastifyPluginAsyncTypebox = async (app) => {
  const answerFor = createPredictionsSource(app.predictionDays);
  app.post(
    '/predictions/',
    { schema: { response: { 200: PredictionsDaySchema } } },
    async () => answerFor(saoPauloDate(app.now())),
  );
};

export default predictions;
