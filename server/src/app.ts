import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import { loggerOptions, OneLinePerRequest, type LogStream } from './logging';
import { clientErrorHandler, frameworkErrors } from './clientErrors';
import clock from './plugins/clock';
import cors from './plugins/cors';
import database from './plugins/database';
import errors from './plugins/errors';
import mail from './plugins/mail';
import predictions from './plugins/predictions';
import scheduler from './plugins/scheduler';
import publicAddress from './plugins/publicAddress';
import rateLimit from './plugins/rateLimit';
import settingsPlugin from './plugins/settings';
import routes from './routes';
import type { MailTransport } from './mail/transport';
import type { Settings } from './settings';

export const BODY_LIMIT = 16 * 1024;

export interface AppOptions {
  /** The clock that decides "today" (in São Paulo) and creation times; the real one by default. */
  now?: () => Date;
  /** Where log lines go (standard output by default); tests capture them here. */
  logStream?: LogStream;
  /** Where mails go instead of the one the settings name. */
  mailTransport?: MailTransport;
}

/** The service: what every request needs first (plugins), then the routes. */
export function buildApp(settings: Settings, options: AppOptions = {}) {
  const app = Fastify({
    logger: loggerOptions(settings, options.logStream),
    logController: new OneLinePerRequest(),
    bodyLimit: BODY_LIMIT,
    requestTimeout: 30_000,
    return503OnClosing: true,
    trustProxy: settings.trustProxy,
    clientErrorHandler,
    frameworkErrors,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  app.server.maxConnections = settings.maxConnections;

  app.register(settingsPlugin, { settings });
  app.register(clock, { now: options.now ?? (() => new Date()) });
  app.register(publicAddress);
  app.register(database);
  app.register(predictions);
  app.register(mail, { transport: options.mailTransport });
  app.register(scheduler);
  app.register(errors);
  app.register(rateLimit);
  app.register(cors);
  app.register(routes);
  return app;
}
