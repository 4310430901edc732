// File writes that are safe against a second generator run at the same time (postinstall and a
// web build can overlap): every file is written under a private name and renamed into place, and
// both runs produce the same bytes, so whichever rename lands last leaves the same result.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { threadId } from 'node:worker_threads';

const PRIVATE = /\.tmp-\d+-\d+$/;

export function writeFileAtomic(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.tmp-${process.pid}-${threadId}`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

/**
 * Deletes whatever under `dir` (relative to root) a previous generator left and the plan no
 * longer names. `keep` lists the planned files, relative to root.
 */
export function removeStale(root, dir, keep) {
  const files = new Set(keep);
  const folders = new Set();
  for (const file of keep) {
    for (let at = file.lastIndexOf('/'); at > 0; at = file.lastIndexOf('/', at - 1)) {
      folders.add(file.slice(0, at));
    }
  }
  const sweep = (rel) => {
    const abs = join(root, rel);
    if (!existsSync(abs)) return;
    for (const entry of readdirSync(abs, { withFileTypes: true })) {
      const child = `${rel}/${entry.name}`;
      if (PRIVATE.test(entry.name)) continue;
      if (entry.isDirectory()) {
        if (folders.has(child)) sweep(child);
        else rmSync(join(root, child), { recursive: true, force: true });
      } else if (!files.has(child)) {
        rmSync(join(root, child), { force: true });
      }
    }
  };
  sweep(dir);
}
