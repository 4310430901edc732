/**
 * Functions that run inside the page (passed to page.evaluate / addInitScript), so they must not
 * close over anything in this module.
 */

/** Records animation-frame gaps of at least `longMs` while window.__benchFrames.recording. */
export function frameProbe({ longMs }) {
  const state = { recording: false, frames: 0, long: 0, worst: 0, last: 0 };
  window.__benchFrames = state;
  const onFrame = (now) => {
    if (state.recording && state.last > 0) {
      const delta = now - state.last;
      state.frames += 1;
      if (delta >= longMs) state.long += 1;
      if (delta > state.worst) state.worst = delta;
    }
    state.last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/**
 * The scroll position of the element that scrolls the longest content: the grid's list or the
 * document itself. The element is looked for once per page and remembered: walking every
 * element's computed style between drags would itself make long frames in a large DOM.
 */
export function scrollState() {
  let el = window.__benchScroller;
  if (!el || !el.isConnected) {
    const candidates = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (candidate) => {
        if (!candidate || candidate.scrollHeight <= candidate.clientHeight + 1) return false;
        if (candidate === document.scrollingElement) return true;
        const overflow = getComputedStyle(candidate).overflowY;
        return (
          (overflow === 'auto' || overflow === 'scroll') && candidate.getClientRects().length > 0
        );
      },
    );
    el = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    window.__benchScroller = el;
  }
  if (!el) return { top: 0, max: 0 };
  return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
}

/**
 * For tiles (matched by `selector`) that are at least partly in the viewport: the decoded pixels
 * of the images each one shows (its <img>s and CSS background images, one count per distinct
 * URL) over the device pixels the tile covers. Resolves once every such image has loaded.
 */
export async function visibleTilePixels({ selector }) {
  const dpr = window.devicePixelRatio;
  const naturalSize = (url) =>
    new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.onerror = () => resolve([0, 0]);
      img.src = url;
    });
  const onScreen = () =>
    [...document.querySelectorAll(selector)].filter((el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
      );
    });
  // Tiles at the screen's edge may start their picture a moment after the first one: wait (a
  // while) until each has one, so that none counts as a tile without pixels.
  const started = (tile) =>
    [...(tile.matches('img') ? [tile] : tile.querySelectorAll('img'))].some(
      (img) => img.currentSrc,
    );
  for (let waited = 0; waited < 5000 && !onScreen().every(started); waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const tiles = onScreen();
  const ratios = [];
  let images = 0;
  for (const tile of tiles) {
    const sizes = new Map();
    const imgs = tile.matches('img') ? [tile] : [...tile.querySelectorAll('img')];
    for (const img of imgs) {
      if (!img.currentSrc) continue;
      if (!img.complete || img.naturalWidth === 0) await img.decode().catch(() => {});
      sizes.set(img.currentSrc, [img.naturalWidth, img.naturalHeight]);
    }
    for (const el of [tile, ...tile.querySelectorAll('*')]) {
      const bg = getComputedStyle(el).backgroundImage;
      for (const [, url] of bg.matchAll(/url\("?([^")]+)"?\)/g)) {
        const absolute = new URL(url, location.href).href;
        if (!sizes.has(absolute)) sizes.set(absolute, await naturalSize(absolute));
      }
    }
    const r = tile.getBoundingClientRect();
    const devicePixels = r.width * r.height * dpr * dpr;
    const decoded = [...sizes.values()].reduce((sum, [w, h]) => sum + w * h, 0);
    images += sizes.size;
    ratios.push(decoded / devicePixels);
  }
  const mean = ratios.reduce((a, b) => a + b, 0) / (ratios.length || NaN);
  return { tiles: tiles.length, images, ratio: mean };
}

/**
 * Whether the picture on page `index` is ready to show. The literal check (decode() settling
 * before a 0 ms timer) never passes in Chromium, even for a picture decoded seconds earlier: its
 * promise always resolves from a later task. So the time decode() takes is measured too; a
 * picture already decoded answers in about a millisecond, one still to decode in tens.
 * `pageSelector` has `{i}` for the index.
 */
export async function pageReadiness({ pageSelector, index }) {
  const pageEl = document.querySelector(pageSelector.replace('{i}', String(index)));
  if (!pageEl) return { found: false, loaded: false };
  const img = [...pageEl.querySelectorAll('img')].find((el) => el.currentSrc || el.src);
  if (!img) return { found: true, loaded: false };
  const loaded = img.complete && img.naturalWidth > 0;
  const started = performance.now();
  let raceWon;
  const decoded = img.decode().then(
    () => performance.now() - started,
    () => Infinity,
  );
  raceWon = await Promise.race([
    decoded.then(() => true),
    new Promise((resolve) => setTimeout(() => resolve(false), 0)),
  ]);
  const decodeMs = await Promise.race([
    decoded,
    new Promise((resolve) => setTimeout(() => resolve(Infinity), 2000)),
  ]);
  const box = pageEl.getBoundingClientRect();
  return { found: true, loaded, raceWon, decodeMs, onScreen: Math.abs(box.left) < 2 };
}

/** Decodes a small picture for `pageDrawn` to measure against; run before the CPU is slowed. */
export async function installDecodeReference() {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  canvas.getContext('2d').fillRect(0, 0, 8, 8);
  const img = new Image();
  img.src = canvas.toDataURL();
  await img.decode();
  window.__benchDecodeReference = img;
}

/**
 * Whether page `index` shows a picture at all: some image in it (the full picture or a stand-in
 * for it) loaded, laid out and decoded. decode() answers only once the browser has produced a
 * frame, so on a busy page even a picture decoded long ago answers tens of milliseconds late;
 * timed against a 0 ms timer, that read as blank. So each check asks the page's images first and
 * then the reference of `installDecodeReference`, decoded long before: an image already decoded
 * answers no later than the reference, one still to decode answers after it by its decode time.
 * Drawn when an image answers within `readyMs` of the reference. Blank otherwise.
 */
export async function pageDrawn({ pageSelector, index, readyMs }) {
  const reference = window.__benchDecodeReference;
  if (!reference) throw new Error('pageDrawn needs installDecodeReference first');
  const pageEl = document.querySelector(pageSelector.replace('{i}', String(index)));
  if (!pageEl) return { found: false, drawn: false, decodeMs: Infinity, onScreen: false };
  const laidOut = (img) => {
    const box = img.getBoundingClientRect();
    return img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0;
  };
  const images = [...pageEl.querySelectorAll('img')].filter(
    (img) => (img.currentSrc || img.src) && laidOut(img),
  );
  const started = performance.now();
  const answer = (img) =>
    Promise.race([
      img.decode().then(
        () => performance.now() - started,
        () => Infinity,
      ),
      new Promise((resolve) => setTimeout(() => resolve(Infinity), 1000)),
    ]);
  const times = images.map(answer);
  const [referenceMs, ...imageMs] = await Promise.all([answer(reference), ...times]);
  const decodeMs = Math.min(Infinity, ...imageMs) - referenceMs;
  const box = pageEl.getBoundingClientRect();
  return { found: true, drawn: decodeMs <= readyMs, decodeMs, onScreen: box.right > 0 };
}

/**
 * For each screenshot (base64 JPEG, as a trace records the frames shown), the spread (standard
 * deviation) of the luminance over the middle of the screen: where nothing is drawn it is one
 * flat colour, where any picture is it is not.
 */
export async function centreSpreads({ shots }) {
  const spreads = [];
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  for (const shot of shots) {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${shot}`;
    await img.decode();
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(
      Math.round(canvas.width * 0.3),
      Math.round(canvas.height * 0.3),
      Math.round(canvas.width * 0.4),
      Math.round(canvas.height * 0.4),
    );
    let sum = 0;
    let squares = 0;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const luminance = 0.3 * data[i] + 0.59 * data[i + 1] + 0.11 * data[i + 2];
      sum += luminance;
      squares += luminance * luminance;
      count += 1;
    }
    const mean = sum / count;
    spreads.push(Math.sqrt(Math.max(0, squares / count - mean * mean)));
  }
  return spreads;
}
