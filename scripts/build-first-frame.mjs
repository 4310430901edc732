/**
 * Writes the home page's first frame into dist/index.html after the web export (see
 * lib/first_frame.mjs). It needs Chromium; without it the build keeps a plain index.html and says
 * so, since the app starts the same either way, only later.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { lookupChromium } from './find_chromium.mjs';
import {
  captureFirstFrame,
  FIRST_FRAME_ID,
  FIRST_FRAME_VIEWPORTS,
  withFirstFrame,
} from './lib/first_frame.mjs';
import { serve } from './lib/static_server.mjs';
import { distDir } from './lib/web_build.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const indexFile = path.join(distDir, 'index.html');
const HOME = '/';
const KEY = '__firstFrame';
const TIMEOUT_MS = 60_000;

async function capture(browser, url, viewport) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(captureFirstFrame, { key: KEY, scope: `#${FIRST_FRAME_ID}` });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((key) => window[key], KEY, { timeout: TIMEOUT_MS });
    return { width: viewport.width, ...(await page.evaluate((key) => window[key], KEY)) };
  } finally {
    await context.close();
  }
}

const chromiumPath = lookupChromium();
if (!chromiumPath) {
  console.warn('First frame: no Chromium found, index.html keeps no first frame');
  process.exit(0);
}

const plain = await readFile(indexFile, 'utf8');
const server = await serve({ root: distDir, port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
try {
  const frames = [];
  for (const viewport of FIRST_FRAME_VIEWPORTS) {
    frames.push(await capture(browser, `${server.url}${HOME}`, viewport));
  }
  const showScript = await readFile(path.join(here, 'first_frame', 'show_first_frame.js'), 'utf8');
  await writeFile(indexFile, withFirstFrame(plain, { path: HOME, frames, showScript }));
  const bytes = frames.reduce((sum, frame) => sum + frame.html.length, 0);
  console.log(`First frame: ${frames.length} widths, ${(bytes / 1024).toFixed(0)} KB of markup`);
} finally {
  await browser.close();
  await server.close();
}
