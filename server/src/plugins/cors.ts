import cors from '@fastify/cors';
import fp from 'fastify-plugin';

/**
 * Lets the app's own origins call the API from a browser. A preflight (OPTIONS) is the library's to
 * answer, in a context of its own; every other request only needs its two headers, set here at the
 * cost of a lookup: the library's hook, run on every request, costs more than the rest of an answer.
 */
export default fp(
  async (app) => {
    const allowed = new Set(app.settings.allowedOrigins);
    app.addHook('onRequest', (request, reply, done) => {
      if (request.method === 'OPTIONS') return done();
      // Whether an answer allows an origin depends on it: caches must keep them apart.
      reply.header('vary', 'Origin');
      const origin = request.headers.origin;
      if (origin !== undefined && allowed.has(origin)) reply.header('access-control-allow-origin', origin);
      done();
    });
    await app.register(async (preflights) => {
      await preflights.register(cors, {
        origin: app.settings.allowedOrigins,
        methods: ['POST'],
        allowedHeaders: ['Access-Token', 'Content-Type'],
        maxAge: 600,
      });
    });
  },
  { name: 'cors', dependencies: ['settings'] },
);
