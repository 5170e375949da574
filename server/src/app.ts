import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import { loggerOptions, OneLinePerRequest, requestLogger, type LogStream } from './logging';
import { clientErrorHandler, frameworkErrors } from './clientErrors';
import clock from './plugins/clock';
import connections from './plugins/connections';
import cors from './plugins/cors';
import database from './plugins/database';
import errors from './plugins/errors';
import housekeeping from './plugins/housekeeping';
import mail from './plugins/mail';
import predictions from './plugins/predictions';
import scheduler from './plugins/scheduler';
import publicAddress from './plugins/publicAddress';
import rateLimit from './plugins/rateLimit';
import settingsPlugin from './plugins/settings';
import routes from './routes';
import type { MailTransport } from './mail/transport';
import type { Settings } from './settings';

const BODY_LIMIT = 16 * 1024;

/**
 * How often Node looks for requests past their time: its default of 30 s would let a slow or silent client
 * keep its connection up to half a minute longer than the timeouts say.
 */
const TIMEOUT_CHECK_INTERVAL_MS = 1000;

export interface AppOptions {
  /** The clock that decides "today" (in São Paulo) and creation times; the real one by default. */
  now?: () => Date;
  /** Where log lines go (standard output by default); tests capture them here. */
  logStream?: LogStream;
  /** Where mails go instead of the one the settings name. */
  mailTransport?: MailTransport;
}

/** How the service's HTTP server takes connections and requests, whatever runs on it. */
export const serverOptions = (settings: Settings) =>
  ({
    bodyLimit: BODY_LIMIT,
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: TIMEOUT_CHECK_INTERVAL_MS,
    },
    return503OnClosing: true,
    trustProxy: settings.trustProxy,
    clientErrorHandler,
  }) as const;

/** The service: what every request needs first (plugins), then the routes. */
export function buildApp(settings: Settings, options: AppOptions = {}) {
  const app = Fastify({
    ...serverOptions(settings),
    logger: loggerOptions(settings, options.logStream),
    logController: new OneLinePerRequest(),
    childLoggerFactory: requestLogger,
    frameworkErrors,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(TypeBoxValidatorCompiler);

  app.register(settingsPlugin, { settings });
  app.register(clock, { now: options.now ?? (() => new Date()) });
  app.register(connections);
  app.register(publicAddress);
  app.register(database);
  app.register(predictions);
  app.register(mail, { transport: options.mailTransport });
  app.register(scheduler);
  app.register(housekeeping);
  app.register(errors);
  app.register(rateLimit);
  app.register(cors);
  app.register(routes);
  return app;
}
