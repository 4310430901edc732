/**
 * The gallery grid and the viewer against naive HTML pages built in the same run from the same
 * pictures: a grid of full-size <img>s and a scroll-snapping strip that loads each picture only
 * when its page comes into view. Numbers are reported, never judged.
 */
import { serve } from '../scripts/lib/static_server.mjs';
import { launchChromium, newPhoneContext, throttleCpu } from './lib/browser.mjs';
import { decodeTime, TRACE_CATEGORIES } from './lib/decode_trace.mjs';
import {
  fullSizePicturePaths,
  thumbnailPaths,
  writeBaselinePages,
} from './lib/gallery_baseline.mjs';
import {
  centreSpreads,
  frameProbe,
  installDecodeReference,
  pageDrawn,
  pageReadiness,
  scrollState,
  visibleTilePixels,
} from './lib/gallery_probes.mjs';
import { touchDrag } from './lib/touch.mjs';
import { median } from './lib/stats.mjs';
import { exportApp } from './lib/web_exports.mjs';

const FOLDER = 'photogallery_1753592121_c3926efaf8';
const CPU_RATE = 4;
const LONG_FRAME_MS = 25;
const QUICK_SWIPES = 10;
const PROBED_SWIPES = 20;
const SWIPE_EVERY_MS = 250;
// Back-to-back flings of the app's and the static thumbnail grid. A fling's count of long frames
// follows the machine's load from one minute to the next: runs of five pairs on a shared machine
// gave ratios from 1.1 to 3.3. BENCH_FLINGS asks for more where the machine is busy.
const FLINGS = Number(process.env.BENCH_FLINGS ?? 11);
// Flings for the decode rows and the full-size grid, whose figures spread far less.
const DECODE_FLINGS = Math.min(FLINGS, 3);
const MAX_DRAGS = 150;
const TIMEOUT_MS = 60_000;
// How long after the decoded reference a drawn picture's decode() may answer: the check runs on
// the slowed CPU beside the swipes.
const DRAWN_MS = 15;
// Luminance spread (of 255) below which the middle of a frame shown is one flat colour: blank.
const FLAT_SPREAD = 2;

const titleAt = (count, index) => `online collection 01 epi ${count - index}`;
const APP_TILE =
  '[aria-label="Gallery page"] [role="button"][aria-label^="online collection 01 epi"]';

async function openContext(browser, origins) {
  const context = await newPhoneContext(browser);
  context.setDefaultTimeout(TIMEOUT_MS);
  // No internet here: anything off the local servers fails at once instead of hanging.
  await context.route('**/*', (route) =>
    origins.includes(new URL(route.request().url()).origin)
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  return context;
}

function targets(appUrl, baselineUrl, count) {
  const firstTile = (page) =>
    page
      .getByRole('button', { name: titleAt(count, 0), exact: true })
      .locator('img')
      .first()
      .waitFor({ state: 'visible' });
  return {
    app: {
      gridUrl: `${appUrl}/${FOLDER}`,
      tileSelector: APP_TILE,
      gridReady: firstTile,
      viewerUrl: `${appUrl}/photo/${FOLDER}/0`,
      pageSelector: '[data-testid="zoom-pager-page-{i}"]',
      swipe: (session, page) =>
        touchDrag(session, page, { x: 300, y: 400 }, { x: 60, y: 400 }, { steps: 5 }),
      currentTitle: (page) =>
        page
          .locator('[data-testid="app-bar-title"]')
          .last()
          .innerText()
          .catch(() => ''),
    },
    baseline: {
      gridUrl: `${baselineUrl}/grid.html`,
      tileSelector: '.tile',
      gridReady: (page) => page.locator('.tile img').first().waitFor({ state: 'visible' }),
      viewerUrl: `${baselineUrl}/viewer.html`,
      pageSelector: '.page[data-index="{i}"]',
      swipe: (_session, page) =>
        page.evaluate(() =>
          document.getElementById('strip').scrollBy({ left: innerWidth, behavior: 'smooth' }),
        ),
      currentTitle: async (page) =>
        titleAt(
          count,
          await page.evaluate(() => {
            const strip = document.getElementById('strip');
            return Math.round(strip.scrollLeft / strip.clientWidth);
          }),
        ),
    },
    thumbs: {
      gridUrl: `${baselineUrl}/thumbs.html`,
      tileSelector: '.tile',
      gridReady: (page) => page.locator('.tile img').first().waitFor({ state: 'visible' }),
    },
  };
}

async function tilePixels(browser, origins, target) {
  const context = await openContext(browser, origins);
  try {
    const page = await context.newPage();
    await page.goto(target.gridUrl);
    await target.gridReady(page);
    return await page.evaluate(visibleTilePixels, { selector: target.tileSelector });
  } finally {
    await context.close();
  }
}

/** The renderer's main thread's busy time so far: its tasks, throttled as they ran. */
async function mainThreadBusyMs(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/**
 * Drags the grid upward until its list stops at the end, counting long frames; with `traced`,
 * also records a Chromium trace for the decode time. The tracer slows the page's own work, so
 * frames are counted in flings without it.
 */
async function fling(browser, origins, target, { traced: tracing }) {
  const context = await openContext(browser, origins);
  try {
    await context.addInitScript(frameProbe, { longMs: LONG_FRAME_MS });
    const page = await context.newPage();
    await page.goto(target.gridUrl);
    await target.gridReady(page);
    await page.waitForTimeout(1000);
    const session = await throttleCpu(context, page, CPU_RATE);
    await session.send('Performance.enable');
    const busyBefore = await mainThreadBusyMs(session);
    if (tracing) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let traced;
    let drags = 0;
    const started = Date.now();
    try {
      // Finds the scrolling element before recording starts.
      let last = await page.evaluate(scrollState);
      await page.evaluate(() => (window.__benchFrames.recording = true));
      let stalled = 0;
      while (drags < MAX_DRAGS && stalled < 3 && last.top < last.max - 1) {
        await touchDrag(session, page, { x: 180, y: 650 }, { x: 180, y: 150 }, { steps: 8 });
        drags += 1;
        await page.waitForTimeout(120);
        const now = await page.evaluate(scrollState);
        stalled = now.top > last.top + 1 ? 0 : stalled + 1;
        last = now;
      }
      await page.waitForTimeout(500);
      await page.evaluate(() => (window.__benchFrames.recording = false));
    } finally {
      if (tracing) traced = await browser.stopTracing();
    }
    const frames = await page.evaluate(() => window.__benchFrames);
    const busyMs = (await mainThreadBusyMs(session)) - busyBefore;
    const end = await page.evaluate(scrollState);
    const traceEvents = traced ? JSON.parse(traced.toString('utf8')).traceEvents : null;
    return {
      decode: traceEvents ? decodeTime(traceEvents) : null,
      frames,
      busyPerFrameMs: frames.frames > 0 ? busyMs / frames.frames : NaN,
      drags,
      seconds: (Date.now() - started) / 1000,
      reachedEnd: end.top >= end.max - 1,
    };
  } finally {
    await context.close();
  }
}

async function waitUntil(check, what) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Swipes forward from the first picture, one every SWIPE_EVERY_MS, on a slowed CPU. With
 * `probe`, just before each next swipe the page that swipe should land on is checked for a
 * picture drawn (the checks run in the page while the swipes go on). With `filmed`, the frames
 * the browser shows are recorded (trace screenshots) and counted blank where their middle is one
 * flat colour. Answers the picture the viewer rests on a second after the last swipe, the checks
 * and the frames.
 */
async function quickSwipes(browser, origins, target, count, swipes, { probe, filmed = false }) {
  const context = await openContext(browser, origins);
  try {
    const page = await context.newPage();
    await page.goto(target.viewerUrl);
    const readiness = (index) =>
      page.evaluate(pageReadiness, { pageSelector: target.pageSelector, index });
    await waitUntil(
      async () =>
        (await target.currentTitle(page)) === titleAt(count, 0) && (await readiness(0)).loaded,
      'the first picture',
    );
    await page.waitForTimeout(1000);
    if (probe) await page.evaluate(installDecodeReference);
    const session = await throttleCpu(context, page, CPU_RATE);
    if (filmed) {
      await browser.startTracing(page, {
        screenshots: true,
        categories: ['disabled-by-default-devtools.screenshot'],
      });
    }
    const checks = [];
    let due = Date.now();
    for (let i = 1; i <= swipes; i++) {
      await target.swipe(session, page);
      due += SWIPE_EVERY_MS;
      await page.waitForTimeout(Math.max(0, due - Date.now()));
      if (probe) {
        checks.push(
          page.evaluate(pageDrawn, {
            pageSelector: target.pageSelector,
            index: i,
            readyMs: DRAWN_MS,
          }),
        );
      }
    }
    const results = await Promise.all(checks);
    await page.waitForTimeout(1000);
    const title = await target.currentTitle(page);
    const landed = Array.from({ length: count }, (_, i) => titleAt(count, i)).indexOf(title);
    let frames = null;
    if (filmed) {
      const shots = JSON.parse((await browser.stopTracing()).toString('utf8'))
        .traceEvents.filter((event) => event.name === 'Screenshot')
        .map((event) => event.args.snapshot);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const spreads = await page.evaluate(centreSpreads, { shots });
      frames = { shown: spreads.length, blank: spreads.filter((s) => s < FLAT_SPREAD).length };
    }
    return { landed, checks: results, frames };
  } finally {
    await context.close();
  }
}

const fixed = (value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const ratio = (a, b) => (b > 0 ? fixed(a / b) : 'n/a');
const blanks = (run) => run.checks.filter((check) => !check.drawn).length;
const drawTimes = (run) =>
  run.checks.map((check) => (check.drawn ? fixed(check.decodeMs, 1) : 'blank')).join(' ');
const verdict = (met) => (met ? 'met' : 'not met');

export default async function gallery({ chromiumPath }) {
  if (!Number.isInteger(FLINGS) || FLINGS < 1) {
    throw new Error('BENCH_FLINGS must be a positive integer');
  }
  const dist = await exportApp();
  const paths = await fullSizePicturePaths(FOLDER);
  const count = paths.length;
  const appServer = await serve({ root: dist, port: 0 });
  let baselineServer;
  let browser;
  const results = {};
  try {
    const titles = paths.map((_, i) => titleAt(count, i));
    const thumbs = await thumbnailPaths(FOLDER);
    const baselineDir = await writeBaselinePages(
      paths.map((p) => appServer.url + p),
      thumbs.map((p) => appServer.url + p),
      titles,
    );
    baselineServer = await serve({ root: baselineDir, port: 0 });
    const origins = [appServer.url, baselineServer.url];
    browser = await launchChromium(chromiumPath);
    const all = targets(appServer.url, baselineServer.url, count);
    for (const [name, target] of Object.entries(all)) {
      const viewer = target.viewerUrl !== undefined;
      results[name] = {
        pixels: await tilePixels(browser, origins, target),
        quick: viewer
          ? await quickSwipes(browser, origins, target, count, QUICK_SWIPES, { probe: false })
          : null,
        probed: viewer
          ? await quickSwipes(browser, origins, target, count, PROBED_SWIPES, { probe: true })
          : null,
        filmed: viewer
          ? await quickSwipes(browser, origins, target, count, PROBED_SWIPES, { filmed: true })
          : null,
        flings: [],
        untraced: [],
      };
    }
    // The machine is shared and its load drifts by the minute: the app and the static grid it is
    // held to fling back to back, first one then the other in turn, so that load falls on both
    // alike; the traced flings for the decode rows follow.
    for (let run = 0; run < FLINGS; run++) {
      const pair = run % 2 === 0 ? ['app', 'thumbs'] : ['thumbs', 'app'];
      const decodeRun = run < DECODE_FLINGS;
      for (const name of decodeRun ? [...pair, 'baseline'] : pair) {
        results[name].untraced.push(await fling(browser, origins, all[name], { traced: false }));
      }
      if (!decodeRun) continue;
      for (const name of ['app', 'baseline']) {
        results[name].flings.push(await fling(browser, origins, all[name], { traced: true }));
      }
    }
  } finally {
    await browser?.close();
    await baselineServer?.close();
    await appServer.close();
  }

  const { app, baseline, thumbs } = results;
  for (const result of [app, baseline, thumbs]) {
    result.decodeMs = result.flings.length ? median(result.flings.map((f) => f.decode.ms)) : NaN;
    result.longFrames = median(result.untraced.map((f) => f.frames.long));
    result.busyPerFrameMs = median(result.untraced.map((f) => f.busyPerFrameMs));
  }
  const decodeRatio = app.decodeMs / baseline.decodeMs;
  const longRatio = app.longFrames / thumbs.longFrames;
  const pairRatios = app.untraced.map((f, run) => {
    const still = thumbs.untraced[run].frames.long;
    return still > 0 ? f.frames.long / still : NaN;
  });
  const describeFling = (f) =>
    `${f.drags} drags/${f.seconds.toFixed(1)} s${f.reachedEnd ? '' : ' (end NOT reached)'}, ` +
    (f.decode
      ? `decode ${f.decode.ms.toFixed(0)} ms in ${f.decode.names['Decode Image'] ?? 0} "Decode Image", `
      : '') +
    `${f.frames.long} of ${f.frames.frames} frames ≥ ${LONG_FRAME_MS} ms ` +
    `(worst ${f.frames.worst.toFixed(0)} ms), main thread ${fixed(f.busyPerFrameMs)} ms a frame`;
  const appBlank = blanks(app.probed);
  return {
    title: `Gallery (${count} pictures) and viewer vs naive HTML, phone 360×800 @3x`,
    columns: ['measure', 'app', 'baseline', 'app / baseline', 'target'],
    rows: [
      [
        'decoded px per visible tile / tile device px',
        fixed(app.pixels.ratio),
        fixed(baseline.pixels.ratio),
        ratio(app.pixels.ratio, baseline.pixels.ratio),
        `app ≤ 2.5: ${verdict(app.pixels.ratio <= 2.5)}`,
      ],
      [
        `image decode during fling, ${CPU_RATE}× CPU, median (ms)`,
        fixed(app.decodeMs, 1),
        fixed(baseline.decodeMs, 1),
        ratio(app.decodeMs, baseline.decodeMs),
        `≤ 0.25: ${verdict(decodeRatio <= 0.25)}`,
      ],
      [
        `frames ≥ ${LONG_FRAME_MS} ms during fling, ${CPU_RATE}× CPU, median (vs full-size grid)`,
        String(app.longFrames),
        String(baseline.longFrames),
        ratio(app.longFrames, baseline.longFrames),
        '(reported)',
      ],
      [
        `frames ≥ ${LONG_FRAME_MS} ms during fling, ${CPU_RATE}× CPU, median (vs static grid of the app's thumbnails)`,
        String(app.longFrames),
        String(thumbs.longFrames),
        ratio(app.longFrames, thumbs.longFrames),
        `≤ 2: ${verdict(thumbs.longFrames > 0 ? longRatio <= 2 : app.longFrames <= 2)}`,
      ],
      [
        `main thread busy per frame during fling, ${CPU_RATE}× CPU, median (ms, vs static grid of the app's thumbnails)`,
        fixed(app.busyPerFrameMs),
        fixed(thumbs.busyPerFrameMs),
        ratio(app.busyPerFrameMs, thumbs.busyPerFrameMs),
        '(reported)',
      ],
      [
        `viewer: picture reached after ${QUICK_SWIPES} swipes ${SWIPE_EVERY_MS} ms apart, ${CPU_RATE}× CPU`,
        String(app.quick.landed),
        String(baseline.quick.landed),
        ratio(app.quick.landed, baseline.quick.landed),
        `app ${QUICK_SWIPES}: ${verdict(app.quick.landed === QUICK_SWIPES)}`,
      ],
      [
        `viewer: blank at settle (of ${PROBED_SWIPES} swipes ${SWIPE_EVERY_MS} ms apart, ${CPU_RATE}× CPU)`,
        String(appBlank),
        String(blanks(baseline.probed)),
        ratio(appBlank, blanks(baseline.probed)),
        `app 0: ${verdict(appBlank === 0)}`,
      ],
      [
        `viewer: frames shown blank during ${PROBED_SWIPES} swipes ${SWIPE_EVERY_MS} ms apart, ${CPU_RATE}× CPU`,
        String(app.filmed.frames.blank),
        String(baseline.filmed.frames.blank),
        ratio(app.filmed.frames.blank, baseline.filmed.frames.blank),
        '(reported)',
      ],
    ],
    notes: [
      `tile pixels and swipes: one pass each; fling rows: median of ${DECODE_FLINGS} traced flings each (decode), of ${FLINGS} untraced flings of the app and the thumbnail grid (frames; back to back, in alternating order) and of ${DECODE_FLINGS} of the full-size grid; the ratio is of the two medians; ` +
        `app at /${FOLDER}, baseline pages (full-size grid, thumbnail grid, viewer strip) generated into bench/.work/gallery_baseline/`,
      `tile pixels: tiles at least partly on screen after load (app ${app.pixels.tiles} tiles / ` +
        `${app.pixels.images} images, baseline ${baseline.pixels.tiles} / ` +
        `${baseline.pixels.images}); ` +
        `natural w×h of each distinct <img>/background URL in a tile over its CSS box × DPR²`,
      `decode: union of "Decode Image"/ImageDecodeTask/Decode LazyPixelRef/ImageFrameGenerator ` +
        `slices per thread, summed over threads, traced from the first drag to 500 ms after ` +
        `the last`,
      `fling: CDP touch drags 650→150 px, 8 steps of 16 ms, 120 ms apart, until the list stops ` +
        `at its end; frames: gaps between requestAnimationFrame callbacks (loop added by ` +
        `addInitScript) from the first drag to 500 ms after the last; main thread busy: the ` +
        `renderer's TaskDuration (CDP Performance metrics) over the same span per frame counted`,
      `traced flings (decode): app ${app.flings.map(describeFling).join('; ')}`,
      `baseline ${baseline.flings.map(describeFling).join('; ')}`,
      `untraced flings (long frames; the tracer slows the page): app ` +
        `${app.untraced.map(describeFling).join('; ')}`,
      `full-size grid ${baseline.untraced.map(describeFling).join('; ')}`,
      `thumbnail grid ${thumbs.untraced.map(describeFling).join('; ')}`,
      `app / thumbnail grid, long frames of the flings run back to back: ` +
        `${pairRatios.map((r) => fixed(r)).join(' ')} (median ${fixed(median(pairRatios.filter(Number.isFinite)))})`,
      `swipes: ${CPU_RATE}× CPU, one started every ${SWIPE_EVERY_MS} ms; app by touch drag ` +
        `300→60 px in 5 steps, baseline by scrollBy one page (smooth); "reached" is the picture ` +
        `shown 1 s after the last swipe (0 is the first); blank: just before the next swipe, ` +
        `the page that swipe should have reached has no <img> (full picture or stand-in) ` +
        `loaded and laid out whose img.decode() answers within ${DRAWN_MS} ms of the decode() ` +
        `of a small picture decoded before the swipes, asked right after it`,
      `frames shown blank: a separate pass of the same swipes with the frames recorded as trace ` +
        `screenshots (app ${app.filmed.frames.shown} frames, baseline ` +
        `${baseline.filmed.frames.shown}); blank where the luminance over the middle 40 % × 40 % ` +
        `of the screen spreads less than ${FLAT_SPREAD} of 255`,
      `app decode() ms after the reference per probed swipe: ${drawTimes(app.probed)} (reached ${app.probed.landed})`,
      `baseline decode() ms after the reference per probed swipe: ${drawTimes(baseline.probed)} (reached ${baseline.probed.landed})`,
    ],
  };
}
