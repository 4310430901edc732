import { existsSync } from 'node:fs';
import path from 'node:path';

import { nodeArgs, npmCommand, projectRoot, runChecked } from './run_command.mjs';

export const distDir = path.join(projectRoot, 'dist');

export async function ensureSamplePictures() {
  const [node, args] = nodeArgs('scripts/generate-assets.mjs', ['--if-missing']);
  await runChecked(node, args);
}

/**
 * Exports the web app into dist/; `reuse` keeps an existing export instead. `settings` are build
 * settings (environment variables) for this export, over those of the environment.
 */
export async function buildWeb({ reuse = false, settings = {} } = {}) {
  if (reuse && existsSync(path.join(distDir, 'index.html'))) {
    console.log('Reusing the existing web build in dist/');
    return;
  }
  await runChecked(npmCommand, ['run', 'build:web'], { env: { ...process.env, ...settings } });
}
