/**
 * Browser journeys: builds the web app, serves it on a free port and runs the e2e Jest project
 * against it in Chromium. Extra arguments go to Jest (e.g. `-t about`).
 * E2E_SKIP_BUILD=1 reuses an existing dist/.
 */
import { readFile } from 'node:fs/promises';

import { findChromium } from './find_chromium.mjs';
import { nodeArgs, runCommand } from './lib/run_command.mjs';
import { serve } from './lib/static_server.mjs';
import { buildWeb, distDir, ensureSamplePictures } from './lib/web_build.mjs';

/**
/**
 * The journeys' build reports ads to a stand-in of the reporting service, which the journeys
 * answer from inside the browser (the host does not exist). Push is off without an app id; the
 * journeys tap simulated notifications, so their build has one (the web stand-in never contacts
 * the push service with it).
 */
const reporterSettings = JSON.parse(
  await readFile(new URL('../e2e/support/reporter_settings.json', import.meta.url), 'utf8'),
);

function journeySettings() {
  return {
    ...reporterSettings,
    ONESIGNAL_APP_ID: process.env.ONESIGNAL_APP_ID || '00000000-0000-4000-8000-000000000000',
  };
}

async function main() {
  await ensureSamplePictures();
  await buildWeb({ reuse: process.env.E2E_SKIP_BUILD === '1', settings: journeySettings() });
  const chromiumPath = findChromium();
  const server = await serve({ root: distDir, port: 0 });
  console.log(`Serving dist/ at ${server.url} for the journeys; Chromium: ${chromiumPath}`);
  try {
    const [node, args] = nodeArgs('node_modules/jest/bin/jest.js', [
      '--config',
      'jest.e2e.config.js',
      '--runInBand',
      '--ci',
      ...process.argv.slice(2),
    ]);
    return await runCommand(node, args, {
      env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromiumPath },
    });
  } finally {
    await server.close();
  }
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  process.exitCode = error?.exitCode ?? 1;
}
