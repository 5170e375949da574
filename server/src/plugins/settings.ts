import fp from 'fastify-plugin';
import type { Settings } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's settings, read once at start (`readSettings`). */
    settings: Settings;
  }
}

/** Puts the settings on the app for every plugin and route. */
export default fp<{ settings: Settings }>(
  async (app, { settings }) => {
    app.decorate('settings', settings);
  },
  { name: 'settings' },
);
