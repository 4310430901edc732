/**
 * Writes dist/sw.js after the web export: it precaches the app shell, the code chunks and the fonts,
 * and keeps the pictures the browser has fetched, so what was shown once is there offline.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: distDir,
  globPatterns: ['index.html', '_expo/static/**/*.{js,css}', '**/*.{ttf,otf,woff,woff2}'],
  // Fonts come from packages, so their files sit under assets/node_modules/.
  globIgnores: ['sw.js'],
  swDest: path.join(distDir, 'sw.js'),
  // The bundle and fonts can exceed the default 2 MiB.
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  // Hashed file names already tell versions apart.
  dontCacheBustURLsMatching: /\.[0-9a-f]{8,}\./,
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  // Route matchers are copied into the worker as source text, so each one stands alone. A refresh
  // asks the server itself (cache mode no-cache/reload, or HEAD, which no route takes): answering
  // it from a cache would report an offline refresh as a success.
  runtimeCaching: [
    {
      // Pictures under hashed names never change.
      urlPattern: ({ request, url, sameOrigin }) =>
        sameOrigin &&
        request.cache !== 'no-cache' &&
        request.cache !== 'reload' &&
        /\.[0-9a-f]{8,}(@\d+(\.\d+)?x)?\.(png|jpe?g|webp|gif)$/i.test(url.pathname),
      handler: 'CacheFirst',
      options: {
        cacheName: 'pictures',
        expiration: { maxEntries: 500 },
        cacheableResponse: { statuses: [200] },
      },
    },
    {
      urlPattern: ({ request, url, sameOrigin }) =>
        sameOrigin &&
        request.cache !== 'no-cache' &&
        request.cache !== 'reload' &&
        /\.(png|jpe?g|webp|gif|svg)$/i.test(url.pathname),
      handler: 'StaleWhileRevalidate',
      options: {
        cacheName: 'pictures-unhashed',
        expiration: { maxEntries: 500 },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
