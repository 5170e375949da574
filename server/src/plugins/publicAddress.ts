import fp from 'fastify-plugin';
import type { AddressInfo } from 'node:net';
import { localBaseUrl } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** Start of the service's absolute addresses: PUBLIC_BASE_URL, or this host at the port actually bound. */
    publicBaseUrl(): string;
  }
}

/** Gives the start of absolute addresses; without PUBLIC_BASE_URL it is known only once the app listens. */
export default fp(
  async (app) => {
    const given = app.settings.publicBaseUrl;
    app.decorate('publicBaseUrl', () => {
      if (given !== undefined) return given;
      const bound = app.server.address() as AddressInfo | null;
      return localBaseUrl(bound?.port ?? app.settings.port);
    });
  },
  { name: 'public-address', dependencies: ['settings'] },
);
