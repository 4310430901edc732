/**
 * `npm run audit`: Lighthouse's accessibility, best-practices and SEO scores for each screen of
 * the web build, in a phone viewport. Screens with an address are audited as page loads; the crop
 * screen and the location dialog, reached by taps, as snapshots. AUDIT_SKIP_BUILD=1 reuses dist/.
 * Prints a table and the failed audits; exits non-zero when a score is under 100.
 */
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { findChromium } from './find_chromium.mjs';
import { serve } from './lib/static_server.mjs';
import { buildWeb, distDir, ensureSamplePictures } from './lib/web_build.mjs';

const categories = ['accessibility', 'best-practices', 'seo'];
const gallery = 'photogallery_1698217377_3eb9811e6d';
const phone = {
  formFactor: 'mobile',
  screenEmulation: { mobile: true, width: 360, height: 800, deviceScaleFactor: 3 },
  throttlingMethod: 'provided',
  onlyCategories: categories,
};

async function tapText(page, text) {
  const handle = await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="button"], button')].find((element) =>
        element.textContent?.includes(wanted),
      ),
    { timeout: 30_000 },
    text,
  );
  await handle.asElement().click();
}

function row(name, result) {
  const scores = categories.map((id) => Math.round((result.lhr.categories[id]?.score ?? 0) * 100));
  const failed = Object.values(result.lhr.audits)
    .filter(
      (audit) =>
        audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
    )
    .filter(
      (audit) => audit.scoreDisplayMode !== 'manual' && audit.scoreDisplayMode !== 'notApplicable',
    )
    .map((audit) => audit.id);
  return { name, scores, failed };
}

async function main() {
  await ensureSamplePictures();
  await buildWeb({ reuse: process.env.AUDIT_SKIP_BUILD === '1' });
  const server = await serve({ root: distDir, port: 0 });
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const rows = [];
  try {
    const pages = [
      ['dashboard', '/'],
      ['gallery', `/${gallery}`],
      ['viewer', `/photo/${gallery}/3`],
      ['about', '/about'],
    ];
    for (const [name, path] of pages) {
      const page = await browser.newPage();
      const result = await lighthouse(`${server.url}${path}`, phone, undefined, page);
      rows.push(row(name, result));
      await page.close();
    }
    // The crop screen and the location dialog, as the user reaches them.
    const page = await browser.newPage();
    await page.setViewport({
      width: 360,
      height: 800,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // The launch notice, audited over the page loads above, would be in the way of the taps.
    await page.evaluateOnNewDocument(() => localStorage.setItem('launchNoticeShown', 'true'));
    await page.goto(`${server.url}/photo/${gallery}/3`);
    await tapText(page, 'SET AS WALLPAPER');
    await page.waitForSelector('[data-testid="crop-rect"]', { timeout: 30_000 });
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    rows.push(
      row(
        'crop screen',
        await snapshot(page, { config: { extends: 'lighthouse:default', settings: phone } }),
      ),
    );
    await tapText(page, 'Crop and set as wallpaper');
    await page.waitForFunction(() => document.body.innerText.includes('Home screen'), {
      timeout: 30_000,
    });
    rows.push(
      row(
        'location dialog',
        await snapshot(page, { config: { extends: 'lighthouse:default', settings: phone } }),
      ),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  const width = Math.max(...rows.map((entry) => entry.name.length));
  console.log(`\n${'screen'.padEnd(width)}  accessibility  best practices  SEO`);
  for (const { name, scores } of rows) {
    console.log(
      `${name.padEnd(width)}  ${String(scores[0]).padStart(13)}  ${String(scores[1]).padStart(14)}  ${String(scores[2]).padStart(3)}`,
    );
  }
  const below = rows.filter((entry) => entry.scores.some((score) => score < 100));
  for (const { name, failed } of below) console.log(`\n${name}: ${failed.join(', ')}`);
  return below.length === 0 ? 0 : 1;
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`audit: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
}
