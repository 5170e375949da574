import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import pino from 'pino';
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
    // Standard output written asynchronously: lines that come while a write is under way go out
    // together with the next one, and what is left is flushed when the process exits.
    stream: stream ?? pino.destination({ sync: false }),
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

/**
 * One line per request, in place of the framework's two (on arrival and on completion), written
 * once the answer has gone: method, route pattern, status and milliseconds taken.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) request.log.error({ ...line, err: error }, 'request failed');
    else request.log.info(line, 'request');
  }
}
