/** Takes the shared chunk out of dist/index.html's first scripts (see lib/shared_chunk.mjs). */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { withSharedChunkDeferred } from './lib/shared_chunk.mjs';
import { distDir } from './lib/web_build.mjs';

const indexFile = path.join(distDir, 'index.html');
const page = await readFile(indexFile, 'utf8');
const deferred = withSharedChunkDeferred(page);
await writeFile(indexFile, deferred);
console.log(
  deferred === page ? 'Shared chunk: none' : 'Shared chunk: loads with the first lazy chunk',
);
