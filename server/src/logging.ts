import type { FastifyServerOptions } from 'fastify';
import type { Settings } from './settings';

export interface LogStream {
  write(line: string): void;
}

/** Minimal log lines: no headers (the token) and no bodies (subscribers' addresses) ever reach the log. */
export function loggerOptions(settings: Settings, stream?: LogStream): FastifyServerOptions['logger'] {
  if (settings.logLevel === 'silent') return false;
  return {
    level: settings.logLevel,
    ...(stream ? { stream } : {}),
    redact: { paths: ['req.headers', 'res.headers', 'headers', 'body'], remove: true },
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, url: req.url }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  };
}
