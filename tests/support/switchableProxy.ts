import { createServer, request } from 'node:http';
import { freePort } from './freePort';

export interface SwitchableProxy {
  url: string;
  /** Stops answering, as a server out of reach would: the browser then finds no server at all. */
  close(): Promise<void>;
}

/** Passes every request on to `target`, under an origin of its own, until it is closed. */
export async function startSwitchableProxy(target: string): Promise<SwitchableProxy> {
  const port = await freePort();
  const server = createServer((incoming, outgoing) => {
    const forwarded = request(new URL(incoming.url ?? '/', target), {
      method: incoming.method,
      headers: { ...incoming.headers, host: new URL(target).host },
    });
    forwarded.on('response', (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(outgoing);
    });
    forwarded.on('error', () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((listening) => server.listen(port, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
