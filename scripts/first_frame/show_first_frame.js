// Inlined into a page's HTML right after the root element, so it runs while the page is parsed,
// long before the app's scripts. It shows the page as the app drew it at build time for this
// screen, still and untouchable, until the app's own page is on the screen. It is called with
// the choice of frame that the page's head makes too.
// eslint-disable-next-line no-unused-vars -- called where it is inlined
function showFirstFrame(chooseFrame) {
  const script = document.currentScript;
  const style = document.getElementById('first-frame-style');
  const templates = [...document.querySelectorAll('template[data-first-frame-width]')];
  const root = document.getElementById('root');
  let frame = null;
  let observer = null;

  // The app's script failing to load or to start must not leave a page that looks alive.
  const onError = (event) => {
    if (event.target === window || event.target?.tagName === 'SCRIPT') discard();
  };
  function discard() {
    picturesDrawn();
    observer?.disconnect();
    window.removeEventListener('error', onError, true);
    frame?.remove();
    style?.remove();
    for (const template of templates) template.remove();
    frame = null;
  }

  function picturesDrawn() {
    if (document.documentElement.dataset.firstFrame !== 'waiting') return;
    delete document.documentElement.dataset.firstFrame;
    document.dispatchEvent(new Event('firstframedrawn'));
  }

  const template = chooseFrame(
    templates.map((element) => ({
      element,
      width: Number(element.dataset.firstFrameWidth),
      maxRatio: Number(element.dataset.firstFrameMaxRatio) || undefined,
    })),
  )?.element;
  // Another address opens another page, and another screen lays the page out differently.
  if (!template || !root || location.pathname !== script.dataset.path) {
    discard();
    return;
  }

  frame = document.createElement('div');
  frame.id = 'first-frame';
  frame.setAttribute('aria-hidden', 'true');
  frame.inert = true;
  frame.append(template.content.cloneNode(true));
  document.body.append(frame);
  window.addEventListener('error', onError, true);

  // The app's start waits for the frame's first pictures (src/platform/first_frame).
  const first = [...frame.querySelectorAll('img[fetchpriority="high"]')];
  let coming = first.filter((picture) => !picture.complete).length;
  if (coming > 0) {
    document.documentElement.dataset.firstFrame = 'waiting';
    for (const picture of first) {
      const arrived = () => {
        coming -= 1;
        if (coming === 0) picturesDrawn();
      };
      picture.addEventListener('load', arrived, { once: true });
      picture.addEventListener('error', arrived, { once: true });
    }
  }

  // The app's page is under this one with the same pictures, already on their way: the frame
  // stays until the app shows each of them, faded in, so that nothing blinks; three seconds at
  // most after the app's first text, for a page that comes out otherwise.
  const pictures = [...frame.querySelectorAll('img[src]')].map((picture) => picture.src);
  const shown = (picture) =>
    picture.complete && Number(getComputedStyle(picture).opacity || 1) === 1;
  let drawnAt = 0;
  const whenPicturesDrawn = () => {
    if (!frame) return;
    const inApp = new Map([...root.querySelectorAll('img[src]')].map((p) => [p.src, p]));
    const waiting = pictures.some((src) => !inApp.has(src) || !shown(inApp.get(src)));
    if (waiting && performance.now() - drawnAt < 3000) requestAnimationFrame(whenPicturesDrawn);
    else requestAnimationFrame(discard);
  };
  observer = new MutationObserver(() => {
    if (!root.textContent) return;
    observer.disconnect();
    drawnAt = performance.now();
    // Touches already go through to the app's page: a still frame must not stay over it.
    for (const type of ['pointerdown', 'wheel', 'keydown']) {
      window.addEventListener(type, discard, { capture: true, once: true, passive: true });
    }
    requestAnimationFrame(whenPicturesDrawn);
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
