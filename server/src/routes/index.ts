import type { FastifyPluginAsync } from 'fastify';
import api, { API_PREFIX } from './api';
import health from './health';
import mailPages from './mailPages';
import media from './media';
import privacyPages from './privacyPages';

const routes: FastifyPluginAsync = async (app) => {
  await app.register(health);
  await app.register(media);
  await app.register(mailPages);
  await app.register(privacyPages);
  await app.register(api, { prefix: API_PREFIX });
};

export default routes;
