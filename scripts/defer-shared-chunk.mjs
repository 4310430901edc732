/** Takes the shared chunk out of dist/index.html's first scripts (see lib/shared_chunk.mjs). */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { withSharedChunkDeferred } from './lib/shared_chunk.mjs';

const indexFile = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'dist',
  'index.html',
);
const page = await readFile(indexFile, 'utf8');
const deferred = withSharedChunkDeferred(page);
await writeFile(indexFile, deferred);
console.log(
  deferred === page ? 'Shared chunk: none' : 'Shared chunk: loads with the first lazy chunk',
);
