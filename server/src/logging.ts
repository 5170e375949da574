import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import pino from 'pino';
import type { Settings } from './settings';

export interface LogStream {
  write(line: string): void;
}

let output: LogStream | undefined;

/**
 * How long a line may wait for others, and how many bytes may wait: every write to a file or a pipe
 * costs the event loop about as much as an answer, so lines go out in a few writes a second however
 * many requests come.
 */
const HAND_OVER_MS = 10;
const HAND_OVER_BYTES = 64 * 1024;
const STANDARD_OUTPUT = 1;
/** The most bytes a character of a JavaScript string takes in UTF-8. */
const MOST_BYTES_PER_CHARACTER = 3;

/**
 * Standard output, written asynchronously: the lines of up to HAND_OVER_MS are put together in one
 * buffer and handed over at once (sooner when the buffer is full), lines that come while a write is
 * under way go out with the next one, and what is left is written before the process exits.
 */
function standardOutput(): LogStream {
  if (output) return output;
  // Its type leaves out the mark of a destination already closed.
  const destination: ReturnType<typeof pino.destination> & { destroyed?: boolean } = pino.destination({
    fd: STANDARD_OUTPUT,
    sync: false,
    contentMode: 'buffer',
    maxWrite: HAND_OVER_BYTES,
  });
  // In its buffer mode a destination takes buffers, whatever its type says.
  const send = (bytes: Buffer, to = destination) => {
    if (!destination.destroyed) to.write(bytes as unknown as string);
  };
  let waiting = Buffer.allocUnsafe(HAND_OVER_BYTES);
  let used = 0;
  const handOver = () => {
    if (used === 0) return;
    send(waiting.subarray(0, used));
    waiting = Buffer.allocUnsafe(HAND_OVER_BYTES);
    used = 0;
  };
  process.once('exit', () => {
    if (destination.destroyed) return;
    // No asynchronous write ends any more: what the destination holds and what waits go out at once.
    destination.flushSync();
    if (used === 0) return;
    send(
      waiting.subarray(0, used),
      pino.destination({ fd: STANDARD_OUTPUT, sync: true, contentMode: 'buffer' }),
    );
  });
  output = {
    write(line) {
      if (line.length * MOST_BYTES_PER_CHARACTER > HAND_OVER_BYTES - used) handOver();
      if (line.length * MOST_BYTES_PER_CHARACTER > HAND_OVER_BYTES) return send(Buffer.from(line, 'utf8'));
      // The timer keeps no process alive: the exit writes what waits.
      if (used === 0) setTimeout(handOver, HAND_OVER_MS).unref();
      used += waiting.write(line, used, 'utf8');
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

/**
 * The logger of a request: the service's, with the request's id. The framework always hands options
 * over, even none, and a child made with options takes the logger's slow way; without any it takes
 * the quick one.
 */
export const requestLogger: NonNullable<FastifyServerOptions['childLoggerFactory']> = (
  logger,
  bindings,
  options,
) => {
  for (const _option in options) return logger.child(bindings, options);
  return logger.child(bindings);
};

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
    if (error) {
      request.log.error(
        { req: request, res: reply, responseTime: reply.elapsedTime, err: error },
        'request failed',
      );
    } else if ((request.log as unknown as BoundLogger).isLevelEnabled('info')) this.writeLine(request, reply);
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
