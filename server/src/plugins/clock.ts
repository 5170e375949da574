import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** The clock that decides "today" (in São Paulo) and creation times. */
    now(): Date;
  }
}

export default fp<{ now: () => Date }>(
  async (app, { now }) => {
    app.decorate('now', now);
  },
  { name: 'clock' },
);
