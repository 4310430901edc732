/**
 * Static file server for an exported web build. A path that is neither a file nor an exported page
 * gets index.html, since the app routes by URL path.
 */
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';

import { contentTypeFor, isCompressible, isHashedAsset } from './content_types.mjs';

const gzipAsync = promisify(gzip);

function acceptsGzip(header) {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().split(';');
    if (coding.trim().toLowerCase() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function fileStat(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Maps a request path to a file under root, or undefined when it escapes root or is malformed. */
export function resolveRequestPath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return file;
}

async function findFile(root, urlPath) {
  const file = resolveRequestPath(root, urlPath);
  if (file) {
    const info = await fileStat(file);
    if (info) return { file, info };
    // An exported page of its own: `<address>.html`, or `<address>/index.html`.
    const pages = file === root ? [] : [`${file}.html`];
    for (const page of [...pages, path.join(file, 'index.html')]) {
      const pageInfo = await fileStat(page);
      if (pageInfo) return { file: page, info: pageInfo };
    }
  }
  // The exporter's code is never a page: a chunk that an earlier build had must fail to load
  // rather than run the app page as a script.
  if (urlPath.startsWith('/_expo/')) return undefined;
  const fallback = path.join(root, 'index.html');
  const info = await fileStat(fallback);
  return info ? { file: fallback, info } : undefined;
}

function createGzipCache() {
  const cache = new Map();
  return async (file, info, read) => {
    const key = `${file}:${info.size}:${info.mtimeMs}`;
    let entry = cache.get(file);
    if (!entry || entry.key !== key) {
      entry = { key, body: read().then((data) => gzipAsync(data)) };
      cache.set(file, entry);
      entry.body.catch(() => cache.delete(file));
    }
    return entry.body;
  };
}

async function readAll(file) {
  const chunks = [];
  for await (const chunk of createReadStream(file)) chunks.push(chunk);
  return Buffer.concat(chunks);
}

function createHandler(root) {
  const gzipped = createGzipCache();
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const found = await findFile(root, urlPath);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const { file, info } = found;
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
    };
    const compressible = isCompressible(file);
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
      const body = await gzipped(file, info, () => readAll(file));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/**
 * Serves `root`; resolves once listening. Port 0 picks a free port, which `url` then carries.
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function serve({ root, port = 8080, host = '127.0.0.1' }) {
  const absoluteRoot = path.resolve(root);
  const handler = createHandler(absoluteRoot);
  const server = http.createServer((req, res) => {
    handler(req, res).catch((error) => {
      console.error(`serve: ${req.url}: ${error instanceof Error ? error.message : error}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const urlHost = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
