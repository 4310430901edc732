/**
 * Functions that run inside the page for the crop benchmark (passed to page.evaluate), so they
 * must not close over anything in this module.
 */

/**
 * Arms window[key] for one press: `pressedAt` is the first pointerup or touchend on the button
 * named `buttonName`, `insertedAt` the mutation that put a text node reading exactly `text` in
 * the document, and `visibleAt` the first animation frame in which that text has a box on screen
 * and is not hidden. Capture listeners on window run before the app's own handlers.
 */
export function pressToTextProbe({ buttonName, text, key }) {
  const state = { pressedAt: null, insertedAt: null, visibleAt: null, found: false };
  window[key] = state;
  const button = [...document.querySelectorAll('[role="button"], button')].find(
    (el) => el.getAttribute('aria-label') === buttonName || el.textContent?.trim() === buttonName,
  );
  if (!button) return state;
  state.found = true;
  const onRelease = (event) => {
    if (state.pressedAt === null && button.contains(event.target)) {
      state.pressedAt = performance.now();
    }
  };
  window.addEventListener('pointerup', onRelease, true);
  window.addEventListener('touchend', onRelease, true);

  const findText = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text) return node;
    }
    return null;
  };
  const isVisible = (node) => {
    const element = node.parentElement;
    if (!element?.isConnected) return false;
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
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  let node = null;
  const observer = new MutationObserver(() => {
    if (state.pressedAt === null || node) return;
    node = findText();
    if (node) {
      state.insertedAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // Styles and an entrance animation can reveal the text without a mutation: checked per frame.
  const onFrame = () => {
    if (node && isVisible(node)) {
      state.visibleAt = performance.now();
      window.removeEventListener('pointerup', onRelease, true);
      window.removeEventListener('touchend', onRelease, true);
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  return state;
}

/**
 * Fetches the picture at `url` into a Blob URL kept on window[key], so that the timed cut below
 * starts from bytes already in memory, as the app's does.
 */
export async function stagePicture({ url, key }) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const blob = await response.blob();
  window[key] = URL.createObjectURL(blob);
  return { bytes: blob.size, type: blob.type };
}

/**
 * The plain way to cut a rectangle out of a picture and encode it: decode into an Image, draw
 * the rectangle on a canvas its size, encode the canvas as PNG. Timed from before the Image is
 * made to the encoder's callback.
 */
export async function canvasCut({ key, rect }) {
  const { x, y, w, h } = rect;
  const started = performance.now();
  const img = new Image();
  img.src = window[key];
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d').drawImage(img, x, y, w, h, 0, 0, w, h);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  const ms = performance.now() - started;
  URL.revokeObjectURL(window[key]);
  if (!blob) throw new Error('the canvas gave no PNG');
  return { ms, pngBytes: blob.size, natural: [img.naturalWidth, img.naturalHeight] };
}
