import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import { loggerOptions, type LogStream } from './logging';
import clock from './plugins/clock';
import cors from './plugins/cors';
import database from './plugins/database';
import errors from './plugins/errors';
import settingsPlugin from './plugins/settings';
import routes from './routes';
import type { Settings } from './settings';

export const BODY_LIMIT = 16 * 1024;

export interface AppOptions {
  /** The clock that decides "today" (in São Paulo) and creation times; the real one by default. */
  now?: () => Date;
  /** Where log lines go (standard output by default); tests capture them here. */
  logStream?: LogStream;
}

/** The service: what every request needs first (plugins), then the routes. */
export function buildApp(settings: Settings, options: AppOptions = {}) {
  const app = Fastify({
    logger: loggerOptions(settings, options.logStream),
    bodyLimit: BODY_LIMIT,
    requestTimeout: 30_000,
    return503OnClosing: true,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(TypeBoxValidatorCompiler);

  app.register(settingsPlugin, { settings });
  app.register(clock, { now: options.now ?? (() => new Date()) });
  app.register(database);
  app.register(errors);
  app.register(cors);
  app.register(routes);
  return app;
}
