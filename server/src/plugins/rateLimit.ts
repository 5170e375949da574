import { normalizeIP, type RateLimitOptions } from '@fastify/rate-limit';
import type { onRequestHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { RefusedRequest, errorAnswer } from './errors';

export const TOO_MANY_REQUESTS = 'Muitas requisições em pouco tempo. Aguarde um minuto e tente novamente.';

const MINUTE_MS = 60_000;
/** Client addresses a limit keeps count of; the least recently seen is forgotten first. */
const ADDRESSES_KEPT = 5000;

interface Limit {
  max: number;
  timeWindow: number;
}

/**
 * A route's own limit in requests per minute per client address, for its `config.rateLimit`; 0 for none.
 * The route then counts apart from the others.
 */
export const perMinute = (max: number): RateLimitOptions | false =>
  max === 0 ? false : { max, timeWindow: MINUTE_MS };

/**
 * The requests of each client address in its window, which opens with its first request and lasts
 * `timeWindow`, for the `kept` addresses seen last. Gives the seconds left in the window once a request
 * is past `max`, 0 before.
 */
export function countPerAddress(
  { max, timeWindow }: Limit,
  kept = ADDRESSES_KEPT,
): (address: string, now: number) => number {
  const windows = new Map<string, { count: number; openedAt: number }>();
  let latest: string | undefined;
  return (address, now) => {
    let window = windows.get(address);
    if (window === undefined) {
      window = { count: 0, openedAt: now };
      windows.set(address, window);
      if (windows.size > kept) windows.delete(windows.keys().next().value as string);
    } else if (address !== latest) {
      // Taken out and put back, so that the map's order is the order of the last requests (the address
      // of the last request is in its place already).
      windows.delete(address);
      windows.set(address, window);
    }
    latest = address;
    if (window.openedAt + timeWindow <= now) {
      window.count = 0;
      window.openedAt = now;
    }
    window.count += 1;
    return window.count > max ? Math.ceil((window.openedAt + timeWindow - now) / 1000) : 0;
  };
}

/**
 * Requests per minute per client address (RATE_LIMIT_API, 0 for no limit) on every route that sets no
 * limit of its own, counted together; refused with 429 in the service's error form and a Retry-After.
 * A route's own limit (`config.rateLimit`, see perMinute) counts apart, and `false` takes the route out.
 * The client address is the connection's, or the forwarded one when the connection comes from a proxy of
 * TRUST_PROXY; IPv6 addresses count by their /64 network. The count runs after the route's other hooks
 * of arrival (a request with a wrong token is not counted), as a hook of the route itself: a plugin of
 * the framework doing the same costs more than the rest of an answer.
 */
export default fp(
  async (app) => {
    const { rateLimitApi } = app.settings;
    const refusal = () => new RefusedRequest(429, errorAnswer('request', TOO_MANY_REQUESTS));
    // A connection brings many requests from one address: its form is reckoned once for them all.
    let lastAddress: string | undefined;
    let lastKey = '';
    const keyOf = (address: string) => {
      if (address !== lastAddress) {
        lastKey = normalizeIP(address);
        lastAddress = address;
      }
      return lastKey;
    };
    const hookFor = (limit: Limit): onRequestHookHandler => {
      const count = countPerAddress(limit);
      return (request, reply, done) => {
        const wait = count(keyOf(request.ip), app.now().getTime());
        if (wait === 0) return done();
        reply.header('retry-after', wait);
        done(refusal());
      };
    };
    const shared = rateLimitApi > 0 ? hookFor({ max: rateLimitApi, timeWindow: MINUTE_MS }) : undefined;
    app.addHook('onRoute', (route) => {
      const own = route.config?.rateLimit;
      const hook = own === undefined ? shared : own === false ? undefined : hookFor(own as Limit);
      if (hook === undefined) return;
      const hooks = route.onRequest;
      route.onRequest =
        hooks === undefined ? [hook] : Array.isArray(hooks) ? [...hooks, hook] : [hooks, hook];
    });
  },
  { name: 'rate-limit', dependencies: ['settings', 'clock', 'errors'] },
);
