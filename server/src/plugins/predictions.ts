import fp from 'fastify-plugin';
import { createPredictionsSource, type PredictionsSource } from '../predictions/answers';

declare module 'fastify' {
  interface FastifyInstance {
    /** A day's twelve predictions: the one source of the API's answers and of the daily mails. */
    predictionsOf: PredictionsSource;
  }
}

export default fp(
  async (app) => {
    app.decorate('predictionsOf', createPredictionsSource(app.predictionDays));
  },
  { name: 'predictions', dependencies: ['database'] },
);
