import { rm } from 'node:fs/promises';
import path from 'node:path';

import { runChecked, projectRoot } from '../../scripts/lib/run_command.mjs';
import { buildWeb, distDir, ensureSamplePictures } from '../../scripts/lib/web_build.mjs';

export const workDir = path.join(projectRoot, 'bench', '.work');

/** The app as it ships on the web (dist/); BENCH_SKIP_BUILD=1 reuses an existing one. */
export async function exportApp() {
  await ensureSamplePictures();
  await buildWeb({ reuse: process.env.BENCH_SKIP_BUILD === '1' });
  return distDir;
}

/** Exports the blank template app; its packages resolve from the project's node_modules above. */
export async function exportBlankApp() {
  const output = path.join(workDir, 'blank_dist');
  await rm(output, { recursive: true, force: true });
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  await runChecked(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', output], {
    cwd: path.join(projectRoot, 'bench', 'blank_app'),
    env: { ...process.env, CI: '1' },
  });
  return output;
}
