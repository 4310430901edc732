/**
 * The first frame of a page of the web build (the home page, a gallery's), drawn by the app itself
 * at build time and written into the page's HTML, one per common phone width: the page shows at
 * once, while the app's scripts are still on their way, and the app takes over under it
 * (scripts/first_frame/show_first_frame.js).
 */

/** Common phone screens in CSS pixels; a screen of another width starts as before, blank. */
export const FIRST_FRAME_VIEWPORTS = [
  { width: 360, height: 800 },
  { width: 384, height: 854 },
  { width: 393, height: 873 },
  { width: 412, height: 915 },
];

export const FIRST_FRAME_ID = 'first-frame';

/**
 * Runs in the page before the app: at the first frame in which the app's root holds text (with
 * `waitForPictures`, and its first pictures are loaded and shown), keeps a copy of what it drew
 * and of the style rules it drew with, in `window[key]`. The rules are scoped to the frame's
 * container, so that the copy never restyles the app's own elements. What lies well below the
 * screen is left out: a still frame never scrolls to it.
 */
export function captureFirstFrame({ key, scope, waitForPictures = false }) {
  // Until the app declares its faces, the frame's text falls back to the nearest kind of face.
  const withFallbackFace = (css) =>
    css.replace(/font-family: ([^;]+)(;|$)/g, (declaration, family, end) =>
      /\b(sans-serif|serif|monospace)\b/.test(family)
        ? declaration
        : `font-family: ${family}, sans-serif${end}`,
    );
  const scoped = (rule) => {
    if (rule instanceof CSSStyleRule) {
      const selectors = rule.selectorText.split(',').map((s) => s.trim());
      // The document's own resets (html, body) are the app's business, not the frame's.
      if (selectors.some((s) => /^(html|body|:root)\b/.test(s))) return '';
      return `${selectors.map((s) => `${scope} ${s}`).join(', ')} { ${withFallbackFace(rule.style.cssText)} }`;
    }
    if (rule instanceof CSSMediaRule) {
      const inner = [...rule.cssRules].map(scoped).filter(Boolean).join('\n');
      return inner ? `@media ${rule.conditionText} { ${inner} }` : '';
    }
    return rule instanceof CSSKeyframesRule ? rule.cssText : '';
  };
  const firstPicturesShown = (root) => {
    const pictures = [...root.querySelectorAll('img[fetchpriority="high"]')];
    return (
      pictures.length > 0 &&
      pictures.every((picture) => picture.complete && getComputedStyle(picture).opacity === '1')
    );
  };
  const grab = () => {
    const root = document.getElementById('root');
    if (!root || !root.textContent || (waitForPictures && !firstPicturesShown(root))) {
      requestAnimationFrame(grab);
      return;
    }
    const copy = root.cloneNode(true);
    // The copy's elements are in the same order as the page's.
    const below = innerHeight * 1.25;
    const elements = [...root.querySelectorAll('*')];
    const copies = [...copy.querySelectorAll('*')];
    elements.forEach((element, i) => {
      if (element.getBoundingClientRect().top > below) {
        copies[i].remove();
        return;
      }
      const style = copies[i].getAttribute('style');
      if (style) copies[i].setAttribute('style', withFallbackFace(style));
      // An icon is a glyph of a face the page has not loaded yet: an empty box until it has.
      if (
        !element.children.length &&
        /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u.test(element.textContent)
      )
        copies[i].textContent = '';
    });
    // Ids, focus stops, roles, labels and test hooks belong to the live page only: the frame is
    // hidden from assistive technology, and nothing may find it in place of the app's page.
    for (const element of copy.querySelectorAll('*')) {
      for (const { name } of [...element.attributes]) {
        if (/^(id|tabindex|role|aria-.*|data-.*)$/.test(name)) element.removeAttribute(name);
      }
    }
    const rules = [];
    for (const sheet of document.styleSheets) {
      if (sheet.ownerNode?.id === 'expo-reset') continue;
      for (const rule of sheet.cssRules) rules.push(scoped(rule));
    }
    const pictures = [...copy.querySelectorAll('img[fetchpriority="high"][src]')].map((picture) =>
      picture.getAttribute('src'),
    );
    // How many of its pixels each first picture has per CSS pixel of its place: on a screen that
    // is denser, the app takes a larger copy, and this frame's pictures are not its pictures.
    const first = root.querySelector('img[fetchpriority="high"]');
    const pictureRatio = first?.naturalWidth
      ? first.naturalWidth / first.getBoundingClientRect().width
      : undefined;
    window[key] = { html: copy.innerHTML, rules: rules.filter(Boolean), pictures, pictureRatio };
  };
  requestAnimationFrame(grab);
}

/** `</` closes a raw-text element wherever it stands; CSS and script text must not hold one. */
function rawText(text, what) {
  if (/<\/(style|script|template)/i.test(text)) throw new Error(`${what} closes its element`);
  return text;
}

/**
 * One list of the frames' rules in which each keeps its place after the rule that preceded it:
 * the order of equally specific rules decides which one wins.
 */
export function mergedRules(lists) {
  const merged = [];
  for (const list of lists) {
    list.forEach((rule, i) => {
      if (merged.includes(rule)) return;
      merged.splice(i === 0 ? 0 : merged.indexOf(list[i - 1]) + 1, 0, rule);
    });
  }
  return merged;
}

/**
 * Which frame a screen shows, in the page's scripts: the one drawn at its width, and of two drawn
 * at that width, the one whose pictures are sharp enough for its density (`maxRatio`), which the
 * app too then shows.
 */
const chooseFrame =
  '(frames) => frames.find((frame) => frame.width === window.innerWidth && ' +
  '!(frame.maxRatio < window.devicePixelRatio))';

/**
 * A script for the head: where a frame will show, its first pictures are asked for at once, before
 * the page below has been read (the frame's own images are in a template, which the browser does
 * not look into ahead).
 */
function preloadScript(path, frames) {
  const choices = frames.map(({ width, maxRatio, pictures = [] }) => ({
    width: Number(width),
    maxRatio,
    pictures,
  }));
  if (!choices.some((frame) => frame.pictures.length)) return '';
  const data = JSON.stringify({ path, frames: choices });
  return (
    `(({ path, frames }) => {` +
    `const frame = location.pathname === path && (${chooseFrame})(frames);` +
    `for (const href of frame ? frame.pictures : []) {` +
    `const link = document.createElement('link');` +
    `Object.assign(link, { rel: 'preload', as: 'image', href, fetchPriority: 'high' });` +
    `document.head.append(link);` +
    `}})(${data});`
  );
}

/**
 * The frames to keep of those drawn at each width at a low and a high density: the dense one
 * where both show the same pictures, else both, the low one for screens up to the density its
 * pictures are sharp for.
 */
export function framesByDensity(low, high) {
  return low.flatMap((frame, i) => {
    const dense = high[i];
    if (JSON.stringify(frame.pictures) === JSON.stringify(dense.pictures)) return [dense];
    return frame.pictureRatio ? [{ ...frame, maxRatio: frame.pictureRatio }, dense] : [dense];
  });
}

/**
 * The page's deferred scripts, which the frame's script runs in their place (see
 * show_first_frame.js), and the page without them.
 */
function withoutAppScripts(html) {
  const scripts = [];
  const rest = html.replace(/<script src="([^"]+)" defer><\/script>\n?/g, (_tag, src) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error('index.html has no deferred app scripts');
  return { scripts, html: rest };
}

/**
 * index.html with the captured frames: their style rules (one sheet: the frames share nearly all
 * of them), one inert template per width, and the script that shows the right one and then runs
 * the app's scripts, placed right after the root element; and in the head, preloads of those
 * scripts and the script that asks for the frame's first pictures.
 */
export function withFirstFrame(indexHtml, { path, frames, showScript }) {
  const rootElement = '<div id="root"></div>';
  if (!indexHtml.includes(rootElement)) throw new Error('index.html has no empty root element');
  if (indexHtml.includes(`id="${FIRST_FRAME_ID}-style"`)) {
    throw new Error('index.html has its first frame already: export the app again');
  }
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no head');
  const { scripts, html } = withoutAppScripts(indexHtml);
  const rules = mergedRules(frames.map((frame) => frame.rules));
  const container =
    `#${FIRST_FRAME_ID} { position: fixed; inset: 0; z-index: 1; display: flex; ` +
    'flex-direction: column; overflow: hidden; pointer-events: none; }';
  const parts = [
    `<style id="${FIRST_FRAME_ID}-style">${rawText([container, ...rules].join('\n'), 'CSS')}</style>`,
    ...frames.map(
      (frame) =>
        `<template data-first-frame-width="${Number(frame.width)}"` +
        (frame.maxRatio ? ` data-first-frame-max-ratio="${Number(frame.maxRatio)}"` : '') +
        `>${frame.html}</template>`,
    ),
    `<script data-path="${encodeURI(path)}">` +
      `(() => {\n${rawText(showScript, 'The script')}\n` +
      `showFirstFrame(${chooseFrame}, ${rawText(JSON.stringify(scripts), 'A script address')});\n})();</script>`,
  ];
  // The pictures are asked for first: on a slow network they are what the page waits for.
  const preload = preloadScript(encodeURI(path), frames);
  const head = [
    ...(preload ? [`<script>${rawText(preload, 'The script')}</script>`] : []),
    // At the priority the browser gives deferred scripts: they must not hold up what is painted.
    ...scripts.map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low">`),
  ];
  return html
    .replace('</head>', `${head.join('\n')}\n</head>`)
    .replace(rootElement, `${rootElement}\n${parts.join('\n')}`);
}
