import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { saoPauloDateCache } from '../../dates';
import { PredictionsDaySchema, type PredictionsDay } from '../../predictions/schema';
import { addDays } from '../../sky/calendarDay';

/** How many days, today first, the phones are given ahead for their daily reminders. */
const UPCOMING_DAYS = 7;

export const UpcomingPredictionsSchema = Type.Object(
  { days: Type.Array(PredictionsDaySchema, { minItems: UPCOMING_DAYS, maxItems: UPCOMING_DAYS }) },
  { additionalProperties: false },
);
type UpcomingPredictions = Static<typeof UpcomingPredictionsSchema>;

/**
 * POST predictions/upcoming/: the twelve predictions of today and of the six days after it, in
 * São Paulo, each as `predictions/` answers it on that day (a loaded day wins over a composed one).
 */
const upcomingPredictions: FastifyPluginAsyncTypebox = async (app) => {
  const today = saoPauloDateCache();
  // While none of the seven days has changed, every request gets the text written the first time.
  let last: { days: readonly PredictionsDay[]; text: string } | undefined;
  const textOf = (answer: UpcomingPredictions): string => {
    const same =
      last?.days.length === answer.days.length &&
      answer.days.every((day, index) => last?.days[index] === day);
    if (last && same) return last.text;
    last = { days: answer.days, text: JSON.stringify(answer) };
    return last.text;
  };

  app.post(
    '/predictions/upcoming/',
    { schema: { response: { 200: UpcomingPredictionsSchema } } },
    async (_request, reply) => {
      const first = today(app.now());
      const dates = Array.from({ length: UPCOMING_DAYS }, (_, offset) => addDays(first, offset));
      const days = await Promise.all(dates.map((date) => app.predictionsOf(date)));
      return reply.type('application/json; charset=utf-8').serializer(textOf).send({ days });
    },
  );
};

export default upcomingPredictions;
