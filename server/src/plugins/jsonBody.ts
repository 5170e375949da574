import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';

export const INVALID_JSON = 'ASTRELIA_INVALID_JSON';

/** JSON bodies, where an empty body counts as none: the app posts predictions/ and images/ without one. */
export default fp(
  async (app) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        const error: FastifyError = Object.assign(new Error('Body is not JSON'), {
          statusCode: 400,
          code: INVALID_JSON,
        });
        done(error, undefined);
      }
    });
  },
  { name: 'json-body' },
);
