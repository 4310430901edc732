/** Builds the web app and serves it on http://localhost:8080 (or $PORT). */
import { parseServeArgs, serveUntilStopped } from './serve.mjs';
import { buildWeb, distDir, ensureSamplePictures } from './lib/web_build.mjs';

try {
  await ensureSamplePictures();
  await buildWeb();
  await serveUntilStopped({ ...parseServeArgs(process.argv.slice(2)), root: distDir });
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : error}`);
  process.exit(error?.exitCode ?? 1);
}
