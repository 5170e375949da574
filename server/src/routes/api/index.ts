import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_TOKEN_HEADER, createTokenCheck } from '../../accessToken';
import { API_ANSWER_HEADERS } from '../../answerHeaders';
import { errorAnswer } from '../../plugins/errors';
import images from './images';
import outlooks from './outlooks';
import predictions from './predictions';
import subscribe from './subscribe';
import upcomingPredictions from './upcomingPredictions';

export const API_PREFIX = '/api/v2';

/** Everything under /api/v2/: the answers' headers and the app's token first, then one plugin per area. */
const api: FastifyPluginAsync = async (app) => {
  const tokenMatches = createTokenCheck(app.settings.accessToken);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(API_ANSWER_HEADERS);
    if (tokenMatches(request.headers[ACCESS_TOKEN_HEADER])) done();
    else reply.code(401).send(errorAnswer('token', 'Token de acesso ausente ou inválido.'));
  });

  await app.register(predictions);
  await app.register(outlooks);
  await app.register(upcomingPredictions);
  await app.register(images);
  await app.register(subscribe);
};

export default api;
