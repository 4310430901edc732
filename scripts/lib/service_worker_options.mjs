/**
 * What the web build's service worker keeps: the app shell, the code chunks and the fonts up front,
 * and the pictures the browser has fetched, so that what was shown once is there offline.
 */
import path from 'node:path';

/** Options for workbox-build's generateSW over the exported build in `distDir`. */
export function serviceWorkerOptions(distDir) {
  return {
    globDirectory: distDir,
    // Fonts come from packages, so their files sit under assets/node_modules/. Pictures are kept
    // as they are shown rather than all up front: the galleries' full pictures run to many MiB.
    globPatterns: ['index.html', '_expo/static/**/*.{js,css}', '**/*.{ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js'],
    swDest: path.join(distDir, 'sw.js'),
    // The bundle and fonts can exceed the default 2 MiB.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Assets carry their content hash as `name.<hash>.ext`, which already tells versions apart;
    // code chunks keep a revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{8,}\./,
    navigateFallback: '/index.html',
    // Files such as robots.txt are not pages of the app.
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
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
        // Code that this build does not have: a page of an earlier build asking for its own chunks
        // after this worker took over. A server that answers every path with the app page would
        // have it run as a script; a plain failure lets the page show its retry instead.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/_expo/static/'),
        handler: 'NetworkOnly',
        options: {
          plugins: [
            {
              fetchDidSucceed: async ({ response }) =>
                (response.headers.get('Content-Type') ?? '').startsWith('text/html')
                  ? new Response('Not found', { status: 404, statusText: 'Not Found' })
                  : response,
            },
          ],
        },
      },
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
          // Full pictures are large: the oldest go first, and all of them before the app fails.
          expiration: { maxEntries: 300, purgeOnQuotaError: true },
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
          expiration: { maxEntries: 100, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}
