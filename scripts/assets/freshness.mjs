// Decides whether a previous run's output can be kept: same generator (version and source),
// same module text, and every planned file present.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { GENERATOR_VERSION, STAMP_FILE } from './catalogue.mjs';

const HERE = new URL('.', import.meta.url);
const SCRIPTS = new URL('..', HERE);

function sourceFiles(dirUrl) {
  return readdirSync(dirUrl, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const url = new URL(entry.name + (entry.isDirectory() ? '/' : ''), dirUrl);
      if (entry.isDirectory()) return sourceFiles(url);
      return entry.name.endsWith('.mjs') ? [url] : [];
    });
}

/**
 * Stamp text: the version plus a hash of the generator's own code, of the planned modules and of
 * the other inputs (texts) the output is made from.
 */
export function stampFor(modules, inputs = []) {
  const hash = createHash('sha256');
  for (const url of [new URL('../generate-assets.mjs', HERE), ...sourceFiles(HERE)]) {
    hash.update(url.pathname.slice(SCRIPTS.pathname.length));
    hash.update(readFileSync(url));
  }
  for (const module of modules) hash.update(module.text);
  for (const input of inputs) hash.update(input);
  return `generator ${GENERATOR_VERSION} ${hash.digest('hex').slice(0, 16)}\n`;
}

export function isUpToDate(root, plan, modules, stamp) {
  const read = (file) => {
    const path = join(root, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  if (read(STAMP_FILE) !== stamp) return false;
  if (modules.some((module) => read(module.file) !== module.text)) return false;
  return plan.files.every((file) => {
    const path = join(root, file);
    return existsSync(path) && statSync(path).size > 0;
  });
}
