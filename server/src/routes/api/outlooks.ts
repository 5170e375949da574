import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isRealDate, saoPauloDateCache } from '../../dates';
import type { OutlookAnswer } from '../../outlooks/compose';
import { OutlookAnswerSchema } from '../../outlooks/schema';
import { createOutlookSource } from '../../outlooks/source';
import { isMonthText, type SpanKind } from '../../outlooks/spans';
import { ErrorAnswerSchema, RefusedFields } from '../../plugins/errors';
import { keptAnswerText } from './answerText';

export const outlookMessages = {
  body: 'O corpo da requisição deve ser um objeto JSON, com o membro opcional "date".',
  weekDate: 'A data deve ser um dia real escrito aaaa-MM-dd.',
  monthDate: 'A data deve ser um mês escrito aaaa-MM, ou um dia real dele escrito aaaa-MM-dd.',
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body's `date`, checked for the span's kind; no body, or no `date`, asks for the span of today. */
function askedDate(kind: SpanKind, body: unknown): { value: string | undefined } | { error: RefusedFields } {
  if (body === undefined || body === null) return { value: undefined };
  if (!isObject(body)) return { error: new RefusedFields({ body: [outlookMessages.body] }) };
  const { date } = body;
  if (date === undefined) return { value: undefined };
  if (isRealDate(date) || (kind === 'month' && isMonthText(date))) return { value: date };
  return {
    error: new RefusedFields({
      date: [kind === 'week' ? outlookMessages.weekDate : outlookMessages.monthDate],
    }),
  };
}

/**
 * POST predictions/week/ and predictions/month/: the twelve signs' outlooks of the week (Monday to
 * Sunday) or the month that holds today in São Paulo, or the day the body's `date` names.
 */
const outlooks: FastifyPluginAsyncTypebox = async (app) => {
  const today = saoPauloDateCache();
  const source = createOutlookSource();
  // A kept answer is the same object on every request, so its text is written once.
  const textOf = keptAnswerText<OutlookAnswer>();

  for (const kind of ['week', 'month'] as const) {
    app.post(
      `/predictions/${kind}/`,
      {
        schema: { body: Type.Unknown(), response: { 200: OutlookAnswerSchema, 400: ErrorAnswerSchema } },
        // The body is read by its own rules, with Portuguese messages, and is then the date asked for.
        validatorCompiler: () => (body) => {
          const asked = askedDate(kind, body);
          return 'error' in asked ? { error: asked.error } : { value: { date: asked.value } };
        },
      },
      async (request, reply) => {
        const date = (request.body as { date?: string }).date ?? today(app.now());
        const answer = kind === 'week' ? source.week(date) : source.month(date);
        return reply.type('application/json; charset=utf-8').serializer(textOf).send(answer);
      },
    );
  }
};

export default outlooks;
