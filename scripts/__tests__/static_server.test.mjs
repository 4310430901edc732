import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { isHashedAsset } from '../lib/content_types.mjs';
import { serve } from '../serve.mjs';

const BUNDLE = 'console.log("bundle");'.repeat(50);

function request(url, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let work;
  let root;
  let server;

  before(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
    root = path.join(work, 'dist');
    await mkdir(path.join(root, '_expo/static/js/web'), { recursive: true });
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(root, '_expo/static/js/web/index-0123456789abcdef0123.js'), BUNDLE);
    await writeFile(path.join(root, 'assets/font.0123456789abcdef0123456789abcdef.ttf'), 'ttf');
    for (const name of ['a.css', 'a.png', 'a.jpg', 'a.json', 'favicon.ico', 'a.svg', 'a.wasm']) {
      await writeFile(path.join(root, name), name);
    }
    await writeFile(path.join(root, 'photogallery_9.html'), '<div id="root"></div>gallery page');
    await writeFile(path.join(work, 'secret.txt'), 'outside the root');
    await writeFile(path.join(work, 'dist.html'), 'outside the root');
    server = await serve({ root, port: 0 });
  });

  after(async () => {
    await server.close();
    await rm(work, { recursive: true, force: true });
  });

  test('binds loopback on the port it was given, or a free one for 0', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(server.port, 0);
  });

  test('sends each file with its content type', async () => {
    const cases = [
      ['/_expo/static/js/web/index-0123456789abcdef0123.js', 'text/javascript; charset=utf-8'],
      ['/a.css', 'text/css; charset=utf-8'],
      ['/index.html', 'text/html; charset=utf-8'],
      ['/a.png', 'image/png'],
      ['/a.jpg', 'image/jpeg'],
      ['/assets/font.0123456789abcdef0123456789abcdef.ttf', 'font/ttf'],
      ['/a.json', 'application/json; charset=utf-8'],
      ['/favicon.ico', 'image/x-icon'],
      ['/a.svg', 'image/svg+xml'],
      ['/a.wasm', 'application/wasm'],
    ];
    for (const [urlPath, type] of cases) {
      const res = await request(server.url + urlPath);
      assert.equal(res.status, 200, urlPath);
      assert.equal(res.headers['content-type'], type, urlPath);
    }
  });

  test('answers paths that are not files with index.html (code aside), and never leaves the root', async () => {
    for (const urlPath of [
      '/',
      '/about',
      '/photogallery_1/deeper?x=1',
      '/missing.png',
      '/assets',
    ]) {
      const res = await request(server.url + urlPath);
      assert.equal(res.status, 200, urlPath);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', urlPath);
      assert.match(res.body.toString(), /id="root"/, urlPath);
    }
    // A page exported for an address is that address's page, and only that one's.
    assert.match((await request(server.url + '/photogallery_9')).body.toString(), /gallery page/);
    assert.doesNotMatch((await request(server.url + '/')).body.toString(), /gallery page|outside/);
    // A chunk of an earlier build is gone, not a page.
    const staleChunk = await request(server.url + '/_expo/static/js/web/page-00aa11bb22cc33dd.js');
    assert.equal(staleChunk.status, 404);
    for (const urlPath of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%E0%A4%A',
    ]) {
      const res = await request(server.url + urlPath);
      assert.doesNotMatch(res.body.toString(), /outside the root/, urlPath);
    }
  });

  test('gzips text when the client accepts it, and only then', async () => {
    const js = server.url + '/_expo/static/js/web/index-0123456789abcdef0123.js';
    const zipped = await request(js, { headers: { 'accept-encoding': 'br, gzip;q=0.8' } });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(zipped.headers.vary, 'Accept-Encoding');
    assert.equal(gunzipSync(zipped.body).toString(), BUNDLE);
    assert.ok(zipped.body.length < BUNDLE.length);

    for (const [urlPath, acceptEncoding] of [
      ['/_expo/static/js/web/index-0123456789abcdef0123.js', undefined],
      ['/_expo/static/js/web/index-0123456789abcdef0123.js', 'gzip;q=0'],
      ['/a.png', 'gzip'],
    ]) {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      const res = await request(server.url + urlPath, { headers });
      assert.equal(res.headers['content-encoding'], undefined, `${urlPath} ${acceptEncoding}`);
    }
    const html = await request(server.url + '/about', { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(html.headers['content-encoding'], 'gzip');
  });

  test('caches hashed files for good and revalidates the rest', async () => {
    const hashed = await request(server.url + '/_expo/static/js/web/index-0123456789abcdef0123.js');
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    const page = await request(server.url + '/');
    assert.equal(page.headers['cache-control'], 'no-cache');
    const again = await request(server.url + '/', {
      headers: { 'if-none-match': page.headers.etag },
    });
    assert.equal(again.status, 304);
  });

  test('answers HEAD without a body and refuses other methods', async () => {
    const head = await request(server.url + '/a.css', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-length'], String('a.css'.length));
    assert.equal(head.body.length, 0);
    const post = await request(server.url + '/a.css', { method: 'POST' });
    assert.equal(post.status, 405);
  });
});

test('isHashedAsset tells content-hashed file names from plain ones', () => {
  const cases = [
    ['_expo/static/js/web/index-4b1c3a0e9f2d7c61a8e5.js', true],
    ['assets/OpenSans_400Regular.0123456789abcdef0123456789abcdef.ttf', true],
    ['_expo/static/css/modal-0123456789abcdef.css', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['assets/photo-01.jpg', false],
  ];
  for (const [file, hashed] of cases) assert.equal(isHashedAsset(file), hashed, file);
});
