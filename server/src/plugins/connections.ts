import fp from 'fastify-plugin';
import type { Socket } from 'node:net';
import { createRepeatFilter } from '../repeatedLog';
import { trustedProxyMatcher } from '../trustedProxies';

/**
 * The open connections: at most MAX_CONNECTIONS in all, and at most MAX_CONNECTIONS_PER_CLIENT from one
 * client address, so that one client holding idle sockets cannot use up the rest for everyone. A
 * connection past either is closed at once. A proxy of TRUST_PROXY carries the connections of many
 * clients: its own are not counted per address (the proxy limits its clients).
 */
export default fp(
  async (app) => {
    const { maxConnections, maxConnectionsPerClient, trustProxy } = app.settings;
    app.server.maxConnections = maxConnections;

    const isTrustedProxy = trustProxy ? trustedProxyMatcher(trustProxy) : () => false;
    const openFrom = new Map<string, number>();
    const throttled = createRepeatFilter(() => app.now().getTime());

    app.server.on('connection', (socket: Socket) => {
      const address = socket.remoteAddress;
      if (address === undefined || isTrustedProxy(address)) return;
      const open = (openFrom.get(address) ?? 0) + 1;
      if (open > maxConnectionsPerClient) {
        socket.destroy();
        // The address is no part of the line: the log holds no personal data.
        throttled('connections per client', (repeats) =>
          app.log.warn(
            { limit: maxConnectionsPerClient, ...(repeats ? { repeats } : {}) },
            'connection closed: too many open from one client address',
          ),
        );
        return;
      }
      openFrom.set(address, open);
      socket.once('close', () => {
        const left = (openFrom.get(address) ?? 1) - 1;
        if (left === 0) openFrom.delete(address);
        else openFrom.set(address, left);
      });
    });
  },
  { name: 'connections', dependencies: ['settings', 'clock'] },
);
