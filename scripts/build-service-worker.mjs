/** Writes dist/sw.js after the web export (see lib/service_worker_options.mjs). */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { serviceWorkerOptions } from './lib/service_worker_options.mjs';

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const { count, size, warnings } = await generateSW(serviceWorkerOptions(distDir));
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
