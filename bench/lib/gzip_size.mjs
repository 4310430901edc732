import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Sum of the gzipped sizes of every .js file under `dir`: what a browser downloads for code. */
export async function gzippedJsBytes(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  let total = 0;
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    total += gzipSync(await readFile(file)).length;
  }
  return total;
}

/** Sum of the gzipped sizes of the files at these URL paths under `dir`. */
export async function gzippedBytesOf(dir, urlPaths) {
  let total = 0;
  for (const urlPath of new Set(urlPaths)) {
    total += gzipSync(await readFile(path.join(dir, decodeURIComponent(urlPath)))).length;
  }
  return total;
}
