import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { generateSW } from 'workbox-build';

import { serviceWorkerOptions } from '../lib/service_worker_options.mjs';

const ORIGIN = 'http://127.0.0.1:8080';
const { runtimeCaching } = serviceWorkerOptions('/dist');

/** The cache of the first route that takes a GET request, as the worker's router picks it. */
function routeFor(address, { cache = 'default' } = {}) {
  const url = new URL(address, ORIGIN);
  const route = runtimeCaching.find(({ urlPattern }) =>
    urlPattern({ url, request: { cache }, sameOrigin: url.origin === ORIGIN }),
  );
  if (!route) return 'network';
  return route.options.cacheName ?? route.handler;
}

describe('the service worker', () => {
  const picture = '/assets/downloaded_assets/offline_01/epi_1.3f2a9c0b7d1e4f5a.jpg';
  for (const [what, address, options, expected] of [
    ['a picture under its hashed name', picture, {}, 'pictures'],
    ['a picture at a density', '/assets/x/tile.3f2a9c0b7d1e@2x.png', {}, 'pictures'],
    ['a refresh of a picture (revalidation)', picture, { cache: 'no-cache' }, 'network'],
    ['a reload of a picture', picture, { cache: 'reload' }, 'network'],
    ['a picture without a hash', '/favicon.png', {}, 'pictures-unhashed'],
    ['a picture of another site', 'https://cdn.example.com/a.3f2a9c0b7d1e4f5a.jpg', {}, 'network'],
    ['a code chunk this build lacks', '/_expo/static/js/web/page-0a1b2c3d.js', {}, 'NetworkOnly'],
    ['a page', '/photogallery_1/0', {}, 'network'],
  ]) {
    test(`routes ${what} to ${expected}`, () => {
      assert.equal(routeFor(address, options), expected);
    });
  }

  test('fails a chunk that a server answers with the app page, and passes real code on', async () => {
    const [{ fetchDidSucceed }] = runtimeCaching[0].options.plugins;
    const page = new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } });
    assert.equal((await fetchDidSucceed({ response: page })).status, 404);
    const code = new Response('__d()', { headers: { 'Content-Type': 'text/javascript' } });
    assert.equal(await fetchDidSucceed({ response: code }), code);
  });

  test('precaches the shell, the code and the fonts, but no pictures', async () => {
    const dist = await mkdtemp(path.join(tmpdir(), 'sw-'));
    try {
      const files = {
        'index.html': '<!doctype html><div id="root"></div>',
        '_expo/static/js/web/index-0123456789abcdef.js': '__d();',
        'assets/node_modules/font/Roboto.0123456789abcdef.ttf': 'font',
        'assets/downloaded_assets/a.0123456789abcdef.jpg': 'picture',
        'robots.txt': 'User-agent: *',
      };
      for (const [name, body] of Object.entries(files)) {
        await mkdir(path.dirname(path.join(dist, name)), { recursive: true });
        await writeFile(path.join(dist, name), body);
      }
      const { count } = await generateSW(serviceWorkerOptions(dist));
      assert.equal(count, 3);
      const worker = await readFile(path.join(dist, 'sw.js'), 'utf8');
      assert.match(worker, /index-0123456789abcdef\.js/);
      assert.match(worker, /Roboto\.0123456789abcdef\.ttf/);
      assert.doesNotMatch(worker, /a\.0123456789abcdef\.jpg|robots\.txt/);
    } finally {
      await rm(dist, { recursive: true, force: true });
    }
  });
});
