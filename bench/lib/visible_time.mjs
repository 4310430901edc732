import { newPhoneContext, throttleCpu } from './browser.mjs';

const RESULT_KEY = '__benchTextVisibleAt';
const INSERTED_KEY = '__benchTextInsertedAt';

/**
 * Runs in the page before its own scripts. Marks performance.now() at the first animation frame
 * in which a text node containing `target` (inside the element `within` selects, or anywhere) has
 * a non-empty box inside the viewport and is not hidden. The DOM is searched again only after it
 * changed; boxes are checked every frame because styles and fonts can reveal text without a
 * mutation. With `insertedKey`, also marks when such a text node was first in the DOM at all.
 */
function visibleTextProbe({ target, key, within, insertedKey }) {
  let candidates = [];
  let dirty = true;
  const scan = () => {
    candidates = [];
    const scope = within ? document.querySelector(within) : document.body;
    if (!scope) return;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(target)) candidates.push(node);
    }
  };
  const isVisible = (node) => {
    const element = node.parentElement;
    if (!element) return false;
    if (
      element.checkVisibility &&
      !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      return false;
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const observer = new MutationObserver(() => {
    dirty = true;
    if (insertedKey && !window[insertedKey]) {
      scan();
      if (candidates.length > 0) window[insertedKey] = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const onFrame = () => {
    if (dirty) {
      dirty = false;
      scan();
    }
    if (candidates.some(isVisible)) {
      window[key] = performance.now();
      observer.disconnect();
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/**
 * Loads `url` in a fresh phone context with the CPU slowed `cpuRate` times and returns the
 * milliseconds from navigation start until `text` was first visible (inside `within`, if given).
 */
export async function timeToVisibleText(
  browser,
  url,
  text,
  { cpuRate, within, timeoutMs = 120_000 },
) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(visibleTextProbe, { target: text, key: RESULT_KEY, within });
    const page = await context.newPage();
    await throttleCpu(context, page, cpuRate);
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const handle = await page.waitForFunction((key) => window[key], RESULT_KEY, {
      polling: 250,
      timeout: timeoutMs,
    });
    return await handle.jsonValue();
  } catch (error) {
    throw new Error(`"${text}" never became visible at ${url}: ${error.message}`);
  } finally {
    await context.close();
  }
}

/**
 * The URL paths of the scripts a cold load of `url` requested before the page put `text` in
 * place (inside `within`, if given), that is, the scripts it took to draw it: one that the drawing
 * page asks for itself, a frame before the text shows, is not among them. No throttling: which
 * files, not how fast.
 */
export async function scriptsBeforeVisibleText(
  browser,
  url,
  text,
  { within, timeoutMs = 120_000 } = {},
) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(visibleTextProbe, {
      target: text,
      key: RESULT_KEY,
      within,
      insertedKey: INSERTED_KEY,
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction((key) => window[key], RESULT_KEY, {
      polling: 50,
      timeout: timeoutMs,
    });
    return await page.evaluate(
      ([key, insertedKey]) => {
        const drawnAt = Math.min(window[key], window[insertedKey] ?? Infinity);
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= drawnAt && /\.js(\?|$)/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname);
      },
      [RESULT_KEY, INSERTED_KEY],
    );
  } finally {
    await context.close();
  }
}
