import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import pino from 'pino';
import type { Settings } from './settings';

export interface LogStream {
  write(line: string): void;
}

let output: LogStream | undefined;

/**
 * Standard output, written asynchronously: the lines of one turn of the event loop are handed over
 * together at its end (the writer counts the bytes of all it holds at every write, so a line at a
 * time would cost more than the answer it logs), lines that come while a write is under way go out
 * with the next one, and what is left is written before the process exits.
 */
function standardOutput(): LogStream {
  if (output) return output;
  // Its type leaves out the mark of a destination already closed.
  const destination: ReturnType<typeof pino.destination> & { destroyed?: boolean } = pino.destination({
    sync: false,
  });
  let pending = '';
  const handOver = () => {
    if (pending !== '' && !destination.destroyed) destination.write(pending);
    pending = '';
  };
  process.once('exit', () => {
    handOver();
    if (!destination.destroyed) destination.flushSync();
  });
  output = {
    write(line) {
      if (pending === '') setImmediate(handOver);
      pending += line;
    },
  };
  return output;
}

/**
 * Minimal log lines: no headers (the token), no bodies (subscribers' addresses) and no addresses (mail
 * links' tokens) ever reach the log.
 */
export function loggerOptions(settings: Settings, stream?: LogStream): FastifyServerOptions['logger'] {
  if (settings.logLevel === 'silent') return false;
  return {
    level: settings.logLevel,
    stream: stream ?? standardOutput(),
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

/** What the line of a request is written with: its logger's bound fields (reqId) and where it writes. */
interface BoundLogger {
  isLevelEnabled(level: string): boolean;
  [pino.symbols.chindingsSym]: string;
  [pino.symbols.streamSym]: LogStream;
}

const INFO = pino.levels.values.info;

/**
 * One line per request, in place of the framework's two (on arrival and on completion), written
 * once the answer has gone: method, route pattern, status and milliseconds taken.
 */
export class OneLinePerRequest extends LogController {
  /** Each route's pattern as JSON, written once. */
  private readonly routes = new Map<string | undefined, string>();

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) request.log.error({ ...line, err: error }, 'request failed');
    else if ((request.log as unknown as BoundLogger).isLevelEnabled('info')) this.writeLine(request, reply);
  }

  /**
   * The line the logger would write for `{req, res, responseTime}`, through the serializers above, put
   * together here: on the hot path the logger's generic serializing and redacting cost more than the
   * answer itself. It holds no header and no body by construction.
   */
  private writeLine(request: FastifyRequest, reply: FastifyReply): void {
    const url = request.routeOptions?.url;
    let route = this.routes.get(url);
    if (route === undefined) {
      route = JSON.stringify(url ?? '(no route)');
      this.routes.set(url, route);
    }
    const logger = request.log as unknown as BoundLogger;
    logger[pino.symbols.streamSym].write(
      `{"level":${INFO},"time":${Date.now()}${logger[pino.symbols.chindingsSym]},` +
        `"req":{"method":${JSON.stringify(request.method)},"route":${route}},` +
        `"res":{"statusCode":${reply.statusCode}},"responseTime":${reply.elapsedTime},"msg":"request"}\n`,
    );
  }
}
