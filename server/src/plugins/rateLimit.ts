import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import fp from 'fastify-plugin';
import { RefusedRequest, errorAnswer } from './errors';

export const TOO_MANY_REQUESTS = 'Muitas requisições em pouco tempo. Aguarde um minuto e tente novamente.';

/**
 * A route's own limit in requests per minute per client address, for its `config.rateLimit`; 0 for none.
 * The route then counts apart from the others.
 */
export const perMinute = (max: number): RateLimitOptions | false =>
  max === 0 ? false : { max, timeWindow: 60_000 };

/**
 * Requests per minute per client address (RATE_LIMIT_API, 0 for no limit) on every route that sets no
 * limit of its own; refused with 429 in the service's error form and a Retry-After. The client address is
 * the connection's, or the forwarded one when the connection comes from a proxy of TRUST_PROXY.
 */
export default fp(
  async (app) => {
    const { rateLimitApi } = app.settings;
    await app.register(rateLimit, {
      global: rateLimitApi > 0,
      max: rateLimitApi,
      timeWindow: 60_000,
      // Retry-After on a refusal only: three more headers on every answer cost the hot path for nothing.
      addHeadersOnExceeding: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
      },
      addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
      errorResponseBuilder: () => new RefusedRequest(429, errorAnswer('request', TOO_MANY_REQUESTS)),
    });
  },
  { name: 'rate-limit', dependencies: ['settings', 'errors'] },
);
