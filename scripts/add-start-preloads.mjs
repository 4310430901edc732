/** Adds the gallery addresses' preload script to dist/index.html (see lib/start_preloads.mjs). */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { withStartPreloads } from './lib/start_preloads.mjs';
import { distDir } from './lib/web_build.mjs';

const page = path.join(distDir, 'index.html');
const chunks = await readdir(path.join(distDir, '_expo', 'static', 'js', 'web'));
await writeFile(page, withStartPreloads(await readFile(page, 'utf8'), chunks));
console.log('Start preloads: added for the gallery addresses');
