import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { Type, type Static } from 'typebox';

/** Every error answer: `{"error": {member: [sentences]}}`, the form the app turns into its message. */
export const ErrorAnswerSchema = Type.Object({
  error: Type.Record(Type.String(), Type.Array(Type.String())),
});

export type ErrorAnswer = Static<typeof ErrorAnswerSchema>;

export const errorAnswer = (member: string, message: string): ErrorAnswer => ({
  error: { [member]: [message] },
});

/** A body refused member by member; answered 400 with the members in the order given. */
export class RefusedFields extends Error {
  constructor(readonly fields: Record<string, string[]>) {
    super('The body breaks its rules');
  }
}

/** The error answers of the whole service, in Portuguese, and the one log line of an unexpected failure. */
export default fp(
  async (app) => {
    const bodyLimit = app.initialConfig.bodyLimit;
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode ?? 500;
      if (error instanceof RefusedFields) return reply.code(400).send({ error: error.fields });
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
        return reply.code(status).send(errorAnswer('request', 'A requisição é inválida.'));
      }
      // Only the error's kind and stack are logged: messages of parse errors can quote the body.
      request.log.error(
        { err: { type: error.name, code: error.code, stack: error.stack } },
        'request failed',
      );
      return reply
        .code(500)
        .send(errorAnswer('server', 'Erro interno do serviço. Tente novamente mais tarde.'));
    });

    app.setNotFoundHandler((_request, reply) => {
      reply.code(404).send(errorAnswer('request', 'Endereço não encontrado.'));
    });
  },
  { name: 'errors' },
);
