import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Site } from './stack';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Already compressed, or too small to gain anything. */
const KEPT_AS_THEY_ARE = new Set(['.png', '.jpg', '.webp', '.woff2']);

interface Variants {
  type: string;
  plain: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** The encoding a browser asks for first among the two a host would offer. */
function chosenEncoding(request: IncomingMessage): 'br' | 'gzip' | undefined {
  const accepted = request.headers['accept-encoding'] ?? '';
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/**
 * Serves a built folder on a free loopback port as a real host would: text files compressed with
 * brotli, or gzip for a browser that only takes that, each compressed once at its first request; the
 * folder's index.html at its root; nothing outside the folder.
 */
export async function serveCompressed(folder: string, port: number): Promise<Site> {
  const root = normalize(folder + sep);
  const known = new Map<string, Promise<Variants | undefined>>();

  const variantsOf = (path: string) => {
    let variants = known.get(path);
    if (!variants) {
      variants = readFile(path).then(
        (plain): Variants => {
          const extension = extname(path);
          const type = TYPES[extension] ?? 'application/octet-stream';
          if (KEPT_AS_THEY_ARE.has(extension)) return { type, plain };
          return {
            type,
            plain,
            br: brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
            gzip: gzipSync(plain, { level: 9 }),
          };
        },
        () => undefined,
      );
      known.set(path, variants);
    }
    return variants;
  };

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const path = normalize(join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname));
    const variants = path.startsWith(root) ? await variantsOf(path) : undefined;
    if (!variants) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const encoding = chosenEncoding(request);
    const body = (encoding && variants[encoding]) || variants.plain;
    response.writeHead(200, {
      'content-type': variants.type,
      'content-length': body.length,
      vary: 'Accept-Encoding',
      'cache-control': 'no-cache',
      ...(body !== variants.plain ? { 'content-encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
