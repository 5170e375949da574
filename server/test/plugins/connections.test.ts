/*
 * Holds raw TCP sockets open against a listening service and watches which of them it closes,
 * under a total limit and a limit per client address. Clients are told apart by the loopback
 * address they connect from, while the service's own post helper plays the ordinary client. Each
 * test destroys its sockets before it closes the service.
 */
import { connect, type Socket } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { startListeningService, type TestService } from '../support/service';

/** Opens `count` idle connections to the service from `localAddress`, another client of this machine. */
function openIdle(service: TestService, count: number, localAddress: string): Socket[] {
  const { hostname, port } = new URL(service.origin);
  return Array.from({ length: count }, () => {
    const socket = connect({ port: Number(port), host: hostname, localAddress });
    // A socket that emits "error" without a listener throws, and a refused connection may well end
    // in a reset.
    socket.on('error', () => undefined);
    return socket;
  });
}

/**
 * A socket also counts as destroyed once the other side has closed it, which is how a refusal
 * shows here.
 */
const closedOf = (sockets: Socket[]) => sockets.filter((socket) => socket.destroyed).length;

describe('open connections', () => {
  it('refuses connections past MAX_CONNECTIONS until one closes', async () => {
    const service = await startListeningService({ settings: { maxConnections: 1 } });
    const { hostname, port } = new URL(service.origin);
    const holder = connect(Number(port), hostname);
    // The holder must own the single place before the post is sent, or the post could take it.
    await new Promise((resolve) => holder.once('connect', resolve));
    try {
      // The refusal is a dropped connection and not an HTTP answer, so the call rejects instead of
      // giving a status.
      await expect(service.post('predictions/')).rejects.toThrow();
      holder.destroy();
      // The service learns of the closing a little after destroy() returns, so the place is not
      // free at once.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await service.post('predictions/')).status).toBe(200);
    } finally {
      holder.destroy();
      await service.close();
    }
  });
});

describe('one client address flooding the service with idle connections', () => {
  it('gets MAX_CONNECTIONS_PER_CLIENT of them, and every other address is still served', async () => {
    const service = await startListeningService();
    const { maxConnections, maxConnectionsPerClient } = service.settings;
    // The whole of 127.0.0.0/8 is loopback: 127.0.0.2 is another client than the tests' 127.0.0.1.
    const flood = openIdle(service, maxConnections + 100, '127.0.0.2');
    const closed = () => closedOf(flood);
    try {
      // A loaded machine takes a while to open and close over a thousand sockets.
      await vi.waitFor(() => expect(closed()).toBe(flood.length - maxConnectionsPerClient), {
        timeout: 40_000,
      });
      const answers = await Promise.all([1, 2, 3].map(() => service.post('predictions/')));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
      // Counted again, so that serving the others has neither freed nor cost the flood a
      // connection.
      expect(closed()).toBe(flood.length - maxConnectionsPerClient);
    } finally {
      for (const socket of flood) socket.destroy();
      await service.close();
    }
  }, 60_000);

  it('does not count the connections of a trusted proxy, which carry many clients', async () => {
    const service = await startListeningService({
      settings: { maxConnectionsPerClient: 2, trustProxy: ['127.0.0.2'] },
    });
    const proxy = openIdle(service, 5, '127.0.0.2');
    await Promise.all(proxy.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    // The service takes connections in order: once the later client's are refused, the proxy's were seen.
    const client = openIdle(service, 5, '127.0.0.3');
    try {
      // Five connections against a limit of 2 leave 3 closed, while all five of the proxy's stay
      // open.
      await vi.waitFor(() => expect(closedOf(client)).toBe(3));
      expect(closedOf(proxy)).toBe(0);
    } finally {
      for (const socket of [...proxy, ...client]) socket.destroy();
      await service.close();
    }
  });
});
