import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** The mark that the next build's app page carries. */
export const NEXT_BUILD_MARK = '<meta name="build" content="next">';

export interface Deployment {
  /** Origin of this deployment, without a trailing slash. */
  url: string;
  /** From now on the server has the next build: a new app page, and a worker that keeps it. */
  deployNext(): void;
  close(): Promise<void>;
}

/**
 * A server in front of the served build that can switch to a "next build": the same code under a
 * marked app page, whose worker precaches that page in place of the first one. It lets a journey
 * watch a new worker take over a page of the build before.
 */
export async function deployment(upstream: string): Promise<Deployment> {
  let next = false;
  const server = http.createServer((req, res) => {
    void (async () => {
      const path = req.url ?? '/';
      const answer = await fetch(upstream + path, { method: req.method });
      const type = answer.headers.get('content-type') ?? 'application/octet-stream';
      let body: Buffer = Buffer.from(await answer.arrayBuffer());
      if (next && type.startsWith('text/html')) {
        body = Buffer.from(body.toString().replace('<head>', `<head>${NEXT_BUILD_MARK}`));
      } else if (next && path === '/sw.js') {
        body = Buffer.from(
          body.toString().replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next-build"'),
        );
      }
      res.writeHead(answer.status, {
        'Content-Type': type,
        'Cache-Control': answer.headers.get('cache-control') ?? 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deployNext: () => {
      next = true;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
