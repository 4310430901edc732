/**
 * The first frame of the web build's home page, drawn by the app itself at build time and written
 * into index.html, one per common phone width: the page shows at once, while the app's scripts
 * are still on their way, and the app takes over under it (scripts/first_frame/show_first_frame.js).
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
 * Runs in the page before the app: at the first frame in which the app's root holds text, keeps a
 * copy of what it drew and of the style rules it drew with, in `window[key]`. The rules are
 * scoped to the frame's container, so that the copy never restyles the app's own elements.
 */
export function captureFirstFrame({ key, scope }) {
  const scoped = (rule) => {
    if (rule instanceof CSSStyleRule) {
      const selectors = rule.selectorText.split(',').map((s) => s.trim());
      // The document's own resets (html, body) are the app's business, not the frame's.
      if (selectors.some((s) => /^(html|body|:root)\b/.test(s))) return '';
      return `${selectors.map((s) => `${scope} ${s}`).join(', ')} { ${rule.style.cssText} }`;
    }
    if (rule instanceof CSSMediaRule) {
      const inner = [...rule.cssRules].map(scoped).filter(Boolean).join('\n');
      return inner ? `@media ${rule.conditionText} { ${inner} }` : '';
    }
    return rule instanceof CSSKeyframesRule ? rule.cssText : '';
  };
  const grab = () => {
    const root = document.getElementById('root');
    if (!root || !root.textContent) {
      requestAnimationFrame(grab);
      return;
    }
    const copy = root.cloneNode(true);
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
    window[key] = { html: copy.innerHTML, rules: rules.filter(Boolean), pictures };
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
 * A script for the head: where a frame will show, its first pictures are asked for at once, before
 * the page below has been read (the frame's own images are in a template, which the browser does
 * not look into ahead).
 */
function preloadScript(path, frames) {
  const widths = frames.map((frame) => Number(frame.width));
  const pictures = [...new Set(frames.flatMap((frame) => frame.pictures ?? []))];
  if (pictures.length === 0) return '';
  const data = JSON.stringify({ path, widths, pictures });
  return (
    `(({ path, widths, pictures }) => {` +
    `if (location.pathname !== path || !widths.includes(window.innerWidth)) return;` +
    `for (const href of pictures) {` +
    `const link = document.createElement('link');` +
    `Object.assign(link, { rel: 'preload', as: 'image', href, fetchPriority: 'high' });` +
    `document.head.append(link);` +
    `}})(${data});`
  );
}

/**
 * index.html with the captured frames: their style rules (one sheet: the frames share nearly all
 * of them), one inert template per width, and the script that shows the right one, placed right
 * after the root element; and in the head, the script that asks for their first pictures.
 */
export function withFirstFrame(indexHtml, { path, frames, showScript }) {
  const rootElement = '<div id="root"></div>';
  if (!indexHtml.includes(rootElement)) throw new Error('index.html has no empty root element');
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no head');
  const rules = mergedRules(frames.map((frame) => frame.rules));
  const container =
    `#${FIRST_FRAME_ID} { position: fixed; inset: 0; z-index: 1; display: flex; ` +
    'flex-direction: column; overflow: hidden; pointer-events: none; }';
  const parts = [
    `<style id="${FIRST_FRAME_ID}-style">${rawText([container, ...rules].join('\n'), 'CSS')}</style>`,
    ...frames.map(
      (frame) =>
        `<template data-first-frame-width="${Number(frame.width)}">${frame.html}</template>`,
    ),
    `<script data-path="${encodeURI(path)}">${rawText(showScript, 'The script')}</script>`,
  ];
  const preload = preloadScript(encodeURI(path), frames);
  return indexHtml
    .replace(
      '</head>',
      preload ? `<script>${rawText(preload, 'The script')}</script></head>` : '</head>',
    )
    .replace(rootElement, `${rootElement}\n${parts.join('\n')}`);
}
