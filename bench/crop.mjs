/**
 * Cropping a picture for a wallpaper, from pressing "Crop and set as wallpaper" to the location
 * dialog, against the plain canvas cut of the same rectangle from the same picture in the same
 * kind of page. Numbers are reported, never judged.
 */
import { serve } from '../scripts/lib/static_server.mjs';
import { launchChromium, newPhoneContext } from './lib/browser.mjs';
import { canvasCut, pressToTextProbe, stagePicture } from './lib/crop_probes.mjs';
import {
  collectGarbage,
  enableHeapMetrics,
  startHeapSampler,
  usedJsHeap,
} from './lib/heap_sampler.mjs';
import { median } from './lib/stats.mjs';
import { touchDrag } from './lib/touch.mjs';
import { exportApp } from './lib/web_exports.mjs';

const FOLDER = 'photogallery_1698217377_3eb9811e6d';
const INDEX = 7;
const VIEWER_PATH = `/photo/${FOLDER}/${INDEX}`;
// The full picture, not the grid thumbnail that stands in until it is decoded.
const PICTURE = `[data-testid="zoom-pager-page-${INDEX}"] img:not([data-testid="photo-page-thumbnail"] img)`;
const SET_BUTTON = 'SET AS WALLPAPER';
const CROP_BUTTON = 'Crop and set as wallpaper';
const DIALOG_TEXT = 'Set wallpaper';
// Up and left from the handle: a real sub-rectangle rather than the whole picture.
const HANDLE_DRAG = { x: -120, y: -240 };
const SETTLE_MS = 300;
const HEAP_INTERVAL_MS = 20;
const THROTTLED_RATE = 4;
const TARGET_TIME_RATIO = 1.5;
const TIMEOUT_MS = 60_000;
const PROBE_KEY = '__benchCropProbe';
const SOURCE_KEY = '__benchCropSource';

async function openViewer(browser, origin) {
  const context = await newPhoneContext(browser);
  context.setDefaultTimeout(TIMEOUT_MS);
  // No internet here: anything off the local server fails at once instead of hanging.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await enableHeapMetrics(session);
    await page.goto(`${origin}${VIEWER_PATH}`);
    await page.getByRole('button', { name: SET_BUTTON }).waitFor();
    const picture = await page.waitForFunction((selector) => {
      const img = document.querySelector(selector);
      return img?.complete && img.naturalWidth > 0
        ? { src: img.currentSrc || img.src, width: img.naturalWidth, height: img.naturalHeight }
        : null;
    }, PICTURE);
    return { context, page, session, picture: await picture.jsonValue() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function pixelRect(page) {
  const text = await page
    .locator('[data-testid="crop-rect"]')
    .first()
    .getAttribute('data-pixel-rect');
  if (!text) return null;
  const [x, y, w, h] = text.split(',').map(Number);
  return { x, y, w, h };
}

async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Runs `act` just after a full collection, on a CPU slowed `cpuRate` times for that span only
 * (the page was set up at full speed). With `sampleHeap` the used heap is read meanwhile; those
 * reads take the main thread from the work, so timings come from passes without them.
 */
async function measured(session, { cpuRate, sampleHeap }, act) {
  await collectGarbage(session);
  if (cpuRate > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  try {
    if (!sampleHeap) return { ...(await act()), heap: null };
    const before = await usedJsHeap(session);
    const stop = startHeapSampler(session, { intervalMs: HEAP_INTERVAL_MS });
    let result;
    try {
      result = await act();
    } catch (error) {
      await stop().catch(() => {});
      throw error;
    }
    return { ...result, heap: { before, ...(await stop()) } };
  } finally {
    if (cpuRate > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const tap = async (session, point) => {
  const touchPoints = [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

/** The app's own flow, in a fresh context: open the crop screen, shrink the frame, crop. */
async function appRun(browser, origin, pass) {
  const { context, page, session, picture } = await openViewer(browser, origin);
  try {
    await page.getByRole('button', { name: SET_BUTTON }).tap();
    const cropButton = page.getByRole('button', { name: CROP_BUTTON });
    await cropButton.waitFor();
    // The cropper shows its rectangle once the picture's size is known.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="crop-rect"]')?.getAttribute('data-pixel-rect'),
    );
    const initial = await pixelRect(page);
    const handle = await centre(page.locator('[data-testid="crop-handle-bottomRight"]').first());
    const to = { x: handle.x + HANDLE_DRAG.x, y: handle.y + HANDLE_DRAG.y };
    await touchDrag(session, page, handle, to, { steps: 10 });
    await page.waitForTimeout(SETTLE_MS);
    const rect = await pixelRect(page);
    const press = await centre(cropButton);
    const armed = await page.evaluate(pressToTextProbe, {
      buttonName: CROP_BUTTON,
      text: DIALOG_TEXT,
      key: PROBE_KEY,
    });
    if (!armed.found) throw new Error(`no "${CROP_BUTTON}" button to listen on`);
    const run = await measured(session, pass, async () => {
      await tap(session, press);
      const done = await page.waitForFunction((key) => window[key].visibleAt !== null, PROBE_KEY, {
        polling: 50,
      });
      await done.dispose();
      return page.evaluate((key) => window[key], PROBE_KEY);
    });
    if (run.pressedAt === null) throw new Error('the press never reached the crop button');
    return {
      picture,
      initial,
      rect,
      ms: run.visibleAt - run.pressedAt,
      insertedMs: run.insertedAt - run.pressedAt,
      heap: run.heap,
    };
  } finally {
    await context.close();
  }
}

/** The plain canvas cut of `rect`, in a fresh viewer page of its own. */
async function baselineRun(browser, origin, rect, pass) {
  const { context, page, session, picture } = await openViewer(browser, origin);
  try {
    const staged = await page.evaluate(stagePicture, { url: picture.src, key: SOURCE_KEY });
    await page.waitForTimeout(SETTLE_MS);
    const run = await measured(session, pass, () =>
      page.evaluate(canvasCut, { key: SOURCE_KEY, rect }),
    );
    return { picture, staged, ...run };
  } finally {
    await context.close();
  }
}

const MB = 1e6;
const fixed = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
const rectText = (rect) => (rect ? `${rect.x},${rect.y},${rect.w}×${rect.h}` : 'none');
const growth = (run) => (run.heap.peak - run.heap.before) / MB;
const peak = (run) => run.heap.peak / MB;
const list = (runs, pick, digits = 1) => runs.map((run) => fixed(pick(run), digits)).join(', ');

const time = (runs) => median(runs.map((run) => run.ms));

function timeRow(app, baseline, label) {
  const timeRatio = time(app) / time(baseline);
  return [
    `crop: press → location dialog (ms), median${label}`,
    fixed(time(app)),
    fixed(time(baseline)),
    ratio(time(app), time(baseline)),
    `≤ ${TARGET_TIME_RATIO}: ${timeRatio <= TARGET_TIME_RATIO ? 'met' : 'not met'}`,
  ];
}

function heapRows(app, baseline) {
  const row = (label, pick, digits) => [
    label,
    fixed(median(app.map(pick)), digits),
    fixed(median(baseline.map(pick)), digits),
    ratio(median(app.map(pick)), median(baseline.map(pick))),
    '',
  ];
  return [
    row('peak JS heap during crop, above before press (MB), median', growth, 2),
    row('peak JS heap during crop, absolute (MB), median', peak, 1),
  ];
}

const timeNotes = (app, baseline, label) => [
  `runs${label} (ms): app to visible ${list(app, (run) => run.ms)}; ` +
    `app to dialog text in DOM ${list(app, (run) => run.insertedMs)}; ` +
    `baseline ${list(baseline, (run) => run.ms)}`,
];

const heapNotes = (app, baseline) => [
  `heap runs, growth (MB): app ${list(app, growth, 2)}; baseline ${list(baseline, growth, 2)}`,
  `heap runs, peak (MB): app ${list(app, peak)}; baseline ${list(baseline, peak)}`,
  `heap runs, samples per crop: app ${app.map((run) => run.heap.samples).join(', ')}; ` +
    `baseline ${baseline.map((run) => run.heap.samples).join(', ')}`,
  `heap runs, times with the sampler running (ms, not in the table): app ` +
    `${list(app, (run) => run.ms)}; baseline ${list(baseline, (run) => run.ms)}`,
];

const PASSES = {
  plain: { cpuRate: 1, sampleHeap: false },
  slowed: { cpuRate: THROTTLED_RATE, sampleHeap: false },
  heap: { cpuRate: 1, sampleHeap: true },
};

export default async function crop({ chromiumPath, runs }) {
  const dist = await exportApp();
  const server = await serve({ root: dist, port: 0 });
  let browser;
  const results = Object.fromEntries(
    Object.keys(PASSES).map((name) => [name, { app: [], baseline: [] }]),
  );
  try {
    browser = await launchChromium(chromiumPath);
    // Alternating the two spreads any drift of the machine over both; each baseline cuts the
    // rectangle the app run before it cut.
    for (let run = 0; run < runs; run++) {
      for (const [name, pass] of Object.entries(PASSES)) {
        const { app, baseline } = results[name];
        const appResult = await appRun(browser, server.url, pass);
        app.push(appResult);
        baseline.push(await baselineRun(browser, server.url, appResult.rect, pass));
      }
    }
  } finally {
    await browser?.close();
    await server.close();
  }

  const { plain, slowed, heap } = results;
  const all = Object.values(results);
  const first = plain.app[0];
  const rects = [...new Set(all.flatMap(({ app }) => app.map((run) => rectText(run.rect))))];
  const pngSizes = [...new Set(plain.baseline.map((run) => fixed(run.pngBytes / MB, 2)))];
  const throttled = `, ${THROTTLED_RATE}× CPU`;
  return {
    title: `Crop for a wallpaper vs a plain canvas cut, phone 360×800 @3x, ${runs} runs each`,
    columns: ['measure', 'app', 'baseline', 'app / baseline', 'target'],
    rows: [
      timeRow(plain.app, plain.baseline, ''),
      ...heapRows(heap.app, heap.baseline),
      timeRow(slowed.app, slowed.baseline, throttled),
    ],
    notes: [
      `no CPU throttling except the ${THROTTLED_RATE}× CPU row, where the CPU is slowed from just before ` +
        `the press to the end of the crop (the page is set up at full speed); three passes per ` +
        `run (timed, timed at ${THROTTLED_RATE}× CPU, heap-sampled), each app run and each baseline run in a ` +
        `fresh context, app and baseline alternating`,
      `picture: ${new URL(first.picture.src).pathname} (${first.picture.width}×` +
        `${first.picture.height}), page ${VIEWER_PATH}`,
      `crop rect (x,y,w×h picture px): ${rectText(first.initial)} when the crop screen opens, ` +
        `${rects.join(' / ')} after dragging the bottom-right handle ` +
        `${HANDLE_DRAG.x},${HANDLE_DRAG.y} px by CDP touch (10 steps), ${SETTLE_MS} ms settle`,
      `app: from the first pointerup/touchend on "${CROP_BUTTON}" (capture listener on window, ` +
        `performance.now()) to the first animation frame in which the text "${DIALOG_TEXT}" ` +
        `(exact) has an on-screen box and checkVisibility() passes; the tap is a CDP ` +
        `touchStart/touchEnd at the button's centre`,
      `baseline: in a fresh viewer page of the same build, the full-size <img> of picture ` +
        `${INDEX} fetched into a Blob URL first (untimed), then timed from new Image() through ` +
        `decode(), drawImage of the same rect onto a w×h canvas and toBlob(PNG) to its callback ` +
        `(PNG ${pngSizes.join('/')} MB)`,
      `heap: CDP Performance.getMetrics JSHeapUsedSize every ${HEAP_INTERVAL_MS} ms from Node ` +
        `(a sample waits for the main thread, so a long task delays it), after ` +
        `HeapProfiler.collectGarbage; growth = peak − the sample just before the press; ` +
        `decoded bitmaps and Blob bytes live outside the JS heap; MB = 10^6 bytes`,
      ...timeNotes(plain.app, plain.baseline, ''),
      ...timeNotes(slowed.app, slowed.baseline, throttled),
      ...heapNotes(heap.app, heap.baseline),
    ],
  };
}
