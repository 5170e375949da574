import fp from 'fastify-plugin';
import { createPredictionsSource } from '../predictions/answers';
import type { PredictionsDay } from '../predictions/schema';

declare module 'fastify' {
  interface FastifyInstance {
    /** A day's twelve predictions: the one source of the API's answers and of the daily mails. */
    predictionsOf(date: string): Promise<PredictionsDay>;
  }
}

export default fp(
  async (app) => {
    app.decorate('predictionsOf', createPredictionsSource(app.predictionDays));
  },
  { name: 'predictions', dependencies: ['database'] },
);
