import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { Type, type Static } from 'typebox';
import { API_ANSWER_HEADERS } from '../answerHeaders';
import { createRepeatFilter } from '../repeatedLog';

/** Every error answer: `{"error": {member: [sentences]}}`, the form the app turns into its message. */
export const ErrorAnswerSchema = Type.Object({
  error: Type.Record(Type.String(), Type.Array(Type.String())),
});

export type ErrorAnswer = Static<typeof ErrorAnswerSchema>;

export const errorAnswer = (member: string, message: string): ErrorAnswer => ({
  error: { [member]: [message] },
});

export const serverMessages = {
  invalidRequest: 'A requisição é inválida.',
  internal: 'Erro interno do serviço. Tente novamente mais tarde.',
  unavailable: 'O serviço está temporariamente indisponível. Tente novamente em alguns minutos.',
} as const;

/** Seconds a client is told to wait while the storage is unavailable. */
const UNAVAILABLE_RETRY_SECONDS = 60;

/** A body refused member by member; answered 400 with the members in the order given. */
export class RefusedFields extends Error {
  constructor(readonly fields: Record<string, string[]>) {
    super('The body breaks its rules');
  }
}

/** A request refused with a status and an answer of its own, such as a limit reached. */
export class RefusedRequest extends Error {
  constructor(
    readonly statusCode: number,
    readonly answer: ErrorAnswer,
  ) {
    super(`Refused with ${statusCode}`);
  }
}

/**
 * The error answers of the whole service, in Portuguese, and the log line of a failure: one per kind
 * and minute, with the count of the repeats in between.
 */
export default fp(
  async (app) => {
    const bodyLimit = app.initialConfig.bodyLimit;
    const throttled = createRepeatFilter(() => app.now().getTime());

    app.setErrorHandler((error: FastifyError, request, reply) => {
      reply.headers(API_ANSWER_HEADERS);
      const status = error.statusCode ?? 500;
      if (error instanceof RefusedFields) return reply.code(400).send({ error: error.fields });
      if (error instanceof RefusedRequest) return reply.code(error.statusCode).send(error.answer);
      if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
        return reply.code(400).send(errorAnswer('body', 'O corpo da requisição não é um JSON válido.'));
      }
      if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
        return reply
          .code(400)
          .send(errorAnswer('body', 'O corpo da requisição está vazio; sem corpo, não envie Content-Type.'));
      }
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
        return reply
          .code(413)
          .send(errorAnswer('body', `O corpo da requisição excede o limite de ${bodyLimit} bytes.`));
      }
      if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
        return reply
          .code(415)
          .send(errorAnswer('body', 'O tipo de conteúdo não é aceito; envie application/json.'));
      }
      if (status >= 400 && status < 500) {
        return reply.code(status).send(errorAnswer('request', serverMessages.invalidRequest));
      }
      // Only the error's kind and stack are logged: messages of parse errors can quote the body.
      const unavailable = app.isStorageUnavailable(error);
      throttled(`${error.name}:${error.code}`, (repeats) =>
        request.log.error(
          {
            err: { type: error.name, code: error.code, stack: error.stack },
            ...(repeats ? { repeats } : {}),
          },
          unavailable ? 'storage unavailable' : 'request failed',
        ),
      );
      if (unavailable) {
        return reply
          .code(503)
          .header('retry-after', UNAVAILABLE_RETRY_SECONDS)
          .send(errorAnswer('server', serverMessages.unavailable));
      }
      return reply.code(500).send(errorAnswer('server', serverMessages.internal));
    });

    app.setNotFoundHandler((_request, reply) => {
      reply.code(404).headers(API_ANSWER_HEADERS).send(errorAnswer('request', 'Endereço não encontrado.'));
    });
  },
  { name: 'errors', dependencies: ['clock', 'database'] },
);
