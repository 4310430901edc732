/**
 * Writes the first frames (see lib/first_frame.mjs) after the web export: the home page's into
 * dist/index.html, and each gallery's into a page of its own, dist/<gallery address>.html, which
 * the host serves for that address as it does any exported page. It needs Chromium; without it
 * the build keeps the plain pages and says so, since the app starts the same either way, only
 * later.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { lookupChromium } from './find_chromium.mjs';
import {
  captureFirstFrame,
  FIRST_FRAME_ID,
  FIRST_FRAME_VIEWPORTS,
  framesByDensity,
  withFirstFrame,
} from './lib/first_frame.mjs';
import { galleryListChunks } from './lib/start_preloads.mjs';
import { serve } from './lib/static_server.mjs';
import { distDir } from './lib/web_build.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const indexFile = path.join(distDir, 'index.html');
const KEY = '__firstFrame';
const TIMEOUT_MS = 60_000;

/** A screen of plain density and a dense one: the app may take other copies of its pictures. */
const DENSITIES = [1, 3];

async function capture(browser, url, viewport, waitForPictures, deviceScaleFactor) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(captureFirstFrame, {
      key: KEY,
      scope: `#${FIRST_FRAME_ID}`,
      waitForPictures,
    });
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
  console.warn('First frame: no Chromium found, the pages keep no first frame');
  process.exit(0);
}

// The home page shows its frame at its first text; a gallery's is its grid, so its frame waits
// for the first pictures: a header over an empty grid is not what the user will see.
const chunks = await readdir(path.join(distDir, '_expo', 'static', 'js', 'web'));
const pages = [
  { address: '/', file: indexFile, waitForPictures: false },
  ...galleryListChunks(chunks).map(([gallery]) => ({
    address: `/${gallery}`,
    file: path.join(distDir, `${gallery}.html`),
    waitForPictures: true,
  })),
];

const plain = await readFile(indexFile, 'utf8');
const showScript = await readFile(path.join(here, 'first_frame', 'show_first_frame.js'), 'utf8');
const server = await serve({ root: distDir, port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
try {
  const captured = [];
  for (const { address, waitForPictures } of pages) {
    const [low, high] = await Promise.all(
      DENSITIES.map((density) =>
        Promise.all(
          FIRST_FRAME_VIEWPORTS.map((viewport) =>
            capture(browser, `${server.url}${address}`, viewport, waitForPictures, density),
          ),
        ),
      ),
    );
    captured.push(framesByDensity(low, high));
  }
  // Written once all are drawn: every page was drawn from the plain build.
  let bytes = 0;
  for (const [i, { address, file }] of pages.entries()) {
    const frames = captured[i];
    await writeFile(file, withFirstFrame(plain, { path: address, frames, showScript }));
    bytes += frames.reduce((sum, frame) => sum + frame.html.length, 0);
  }
  const count = captured.reduce((sum, frames) => sum + frames.length, 0);
  console.log(
    `First frame: ${pages.length} pages, ${count} frames (${FIRST_FRAME_VIEWPORTS.length} widths), ` +
      `${(bytes / 1024).toFixed(0)} KB of markup`,
  );
} finally {
  await browser.close();
  await server.close();
}
