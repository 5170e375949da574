import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import type { ServerConfig } from './config';
import { ACCESS_TOKEN_HEADER, createTokenCheck } from './accessToken';
import { openDatabase } from './database';
import { saoPauloDate } from './dates';
import { createPredictionsSource } from './predictions/day';
import { createSubscriberStore, messages, validateSubscription } from './subscriptions';

export const API_PREFIX = '/api/v2';
export const GALLERY_PATH = '/media/gallery/';
export const BODY_LIMIT = 16 * 1024;

export interface AppOptions {
  /** The clock that decides "today" (in São Paulo) and creation times; the real one by default. */
  now?: () => Date;
  /** Where log lines go (standard output by default); tests capture them here. */
  logStream?: { write(line: string): void };
}

/** Every error answer: `{"error": {member: [sentences]}}`, the form the app turns into its message. */
const errorBody = (member: string, message: string) => ({ error: { [member]: [message] } });

const GALLERY_FILE = /^[^.].*\.jpe?g$/i;

/** Minimal log lines: no headers (the token) and no bodies (subscribers' addresses) ever reach the log. */
function loggerOptions(
  config: ServerConfig,
  stream: AppOptions['logStream'],
): FastifyServerOptions['logger'] {
  if (config.logLevel === 'silent') return false;
  return {
    level: config.logLevel,
    ...(stream ? { stream } : {}),
    redact: { paths: ['req.headers', 'res.headers', 'headers', 'body'], remove: true },
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, url: req.url }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  };
}

export function buildApp(config: ServerConfig, options: AppOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(config.databasePath);
  const predictionsFor = createPredictionsSource(db);
  const subscribers = createSubscriberStore(db);
  const tokenMatches = createTokenCheck(config.accessToken);
  const publicBase = config.publicBaseUrl.replace(/\/+$/, '');

  const app = Fastify({
    logger: loggerOptions(config, options.logStream),
    bodyLimit: BODY_LIMIT,
    requestTimeout: 30_000,
    return503OnClosing: true,
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // The app posts predictions/ and images/ with no body, with or without a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = body as string;
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(textBody));
    } catch {
      const error = new Error('Body is not JSON') as FastifyError;
      error.statusCode = 400;
      error.code = 'ASTRELIA_INVALID_JSON';
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.code === 'ASTRELIA_INVALID_JSON' || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send(errorBody('body', 'O corpo da requisição não é um JSON válido.'));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
      return reply
        .code(413)
        .send(errorBody('body', `O corpo da requisição excede o limite de ${BODY_LIMIT} bytes.`));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
      return reply
        .code(415)
        .send(errorBody('body', 'O tipo de conteúdo não é aceito; envie application/json.'));
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody('request', 'A requisição é inválida.'));
    }
    // Only the error's kind and stack are logged: messages of parse errors can quote the body.
    request.log.error({ err: { type: error.name, code: error.code, stack: error.stack } }, 'request failed');
    return reply.code(500).send(errorBody('server', 'Erro interno do serviço. Tente novamente mais tarde.'));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(errorBody('request', 'Endereço não encontrado.'));
  });

  app.register(cors, {
    origin: config.allowedOrigins,
    methods: ['POST'],
    allowedHeaders: ['Access-Token', 'Content-Type'],
    maxAge: 600,
  });

  // Pictures need no token: the app's <img> elements cannot send headers.
  app.register(fastifyStatic, {
    root: config.galleryDir,
    prefix: GALLERY_PATH,
    index: false,
    list: false,
    dotfiles: 'ignore',
    maxAge: '1d',
    allowedPath: (pathName) => GALLERY_FILE.test(pathName.split('/').pop() ?? ''),
    suppressWarning: true,
  });
  if (!existsSync(config.galleryDir)) {
    app.log.warn(
      `The gallery folder ${config.galleryDir} does not exist (yet): images/ answers an empty list.`,
    );
  }

  app.register(
    async (api) => {
      api.addHook('onRequest', (request, reply, done) => {
        if (tokenMatches(request.headers[ACCESS_TOKEN_HEADER])) done();
        else reply.code(401).send(errorBody('token', 'Token de acesso ausente ou inválido.'));
      });

      api.post('/predictions/', (_request, reply) => {
        reply.type('application/json; charset=utf-8').send(predictionsFor(saoPauloDate(now())));
      });

      api.post('/images/', async () => {
        const names = await galleryFiles(config.galleryDir);
        return {
          results: names.map((name) => ({
            normal_image: `${publicBase}${GALLERY_PATH}${encodeURIComponent(name)}`,
          })),
        };
      });

      api.post('/subscribe/email/', async (request, reply) => {
        const body = request.body ?? {};
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return reply.code(400).send(errorBody('body', messages.bodyNotObject));
        }
        const moment = now();
        const checked = validateSubscription(body as Record<string, unknown>, saoPauloDate(moment));
        if (!checked.ok) return reply.code(400).send({ error: checked.errors });
        const { subscription } = checked;
        const id = subscribers.add(subscription, moment);
        if (id === undefined) return reply.code(400).send(errorBody('email', messages.emailTaken));
        return reply.code(201).send({ id, email: subscription.email, sign: subscription.sign });
      });
    },
    { prefix: API_PREFIX },
  );

  return app;
}

/** The gallery's JPEG files, sorted by name; none when the folder does not exist (yet). */
async function galleryFiles(folder: string): Promise<string[]> {
  try {
    const entries = await readdir(folder, { withFileTypes: true });
    return entries
      .filter((entry) => (entry.isFile() || entry.isSymbolicLink()) && GALLERY_FILE.test(entry.name))
      .map((entry) => entry.name)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  } catch (error) {
    if ((error as { code?: string }).code === 'ENOENT') return [];
    throw error;
  }
}
