import type { FastifyServerOptions } from 'fastify';
import type { Settings } from './settings';

export interface LogStream {
  write(line: string): void;
}

/**
 * Minimal log lines: no headers (the token), no bodies (subscribers' addresses) and no addresses (mail
 * links' tokens) ever reach the log.
 */
export function loggerOptions(settings: Settings, stream?: LogStream): FastifyServerOptions['logger'] {
  if (settings.logLevel === 'silent') return false;
  return {
    level: settings.logLevel,
    ...(stream ? { stream } : {}),
    redact: { paths: ['req.headers', 'res.headers', 'headers', 'body'], remove: true },
    serializers: {
      // The route's pattern, not the address: mail links carry tokens in their path.
      req: (req: { method: string; routeOptions?: { url?: string } }) => ({
        method: req.method,
        route: req.routeOptions?.url ?? '(no route)',
      }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  };
}
