import cors from '@fastify/cors';
import fp from 'fastify-plugin';

/** Lets the app's own origins call the API from a browser. */
export default fp(
  async (app) => {
    await app.register(cors, {
      origin: app.settings.allowedOrigins,
      methods: ['POST'],
      allowedHeaders: ['Access-Token', 'Content-Type'],
      maxAge: 600,
    });
  },
  { name: 'cors', dependencies: ['settings'] },
);
