// Inlined into a page's HTML right after the root element, so it runs while the page is parsed,
// long before the app's scripts. It shows the page as the app drew it at build time for this
// screen, still and untouchable, until the app's own page is on the screen. It is called with
// the choice of frame that the page's head makes too, and with the app's scripts, which it runs
// once the frame's first pictures are drawn: the app's start holds the main thread, and the
// pictures are what the user looks at. The page has them preloaded meanwhile.
// eslint-disable-next-line no-unused-vars -- called where it is inlined
function showFirstFrame(chooseFrame, appScripts) {
  const script = document.currentScript;
  const style = document.getElementById('first-frame-style');
  const templates = [...document.querySelectorAll('template[data-first-frame-width]')];
  const root = document.getElementById('root');
  let frame = null;
  let observer = null;
  let started = false;

  function startApp() {
    if (started) return;
    started = true;
    for (const src of appScripts) {
      const element = document.createElement('script');
      element.src = src;
      // In order, as the page's deferred scripts would run.
      element.async = false;
      element.addEventListener('error', couldNotLoad, { once: true });
      document.body.append(element);
    }
  }

  // Without its scripts the app never starts: the page says so instead of staying blank.
  function couldNotLoad() {
    discard();
    if (root.querySelector('[data-app-not-loaded]')) return;
    const panel = document.createElement('div');
    panel.dataset.appNotLoaded = '';
    panel.setAttribute('role', 'alert');
    panel.style.cssText =
      'margin: auto; padding: 24px; color: #fff; font: 16px sans-serif; text-align: center;';
    const message = document.createElement('p');
    message.textContent = 'The app could not be loaded. Is the device online?';
    const retry = document.createElement('button');
    retry.textContent = 'Try again';
    retry.style.cssText = 'font: inherit; padding: 8px 16px;';
    retry.addEventListener('click', () => location.reload());
    panel.append(message, retry);
    root.replaceChildren(panel);
  }

  // The app failing to start, or a script of it failing to load, must not leave a page that
  // looks alive.
  const onError = (event) => {
    if (event.target === window || event.target?.tagName === 'SCRIPT') discard();
  };
  function discard() {
    startApp();
    observer?.disconnect();
    window.removeEventListener('error', onError, true);
    frame?.remove();
    style?.remove();
    for (const template of templates) template.remove();
    frame = null;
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
  // The app starts once the frame's first pictures are on the screen, a second at most after the
  // frame: a picture that is slow to come must not hold the app back for long.
  const first = [...frame.querySelectorAll('img[fetchpriority="high"]')];
  // Where the browser tells when an element is presented, the pictures are marked before they are
  // drawn; a picture loaded is not yet a picture on the screen (it is decoded and rastered after).
  const toldPresented =
    window.PerformanceObserver?.supportedEntryTypes?.includes('element') ?? false;
  if (toldPresented) {
    for (const picture of first) picture.setAttribute('elementtiming', 'first-frame');
  }
  document.body.append(frame);
  window.addEventListener('error', onError, true);

  const waiting = new Set(first.filter((picture) => !picture.complete || toldPresented));
  if (waiting.size === 0) startApp();
  else {
    const bound = setTimeout(startApp, 1000);
    let presented = null;
    const done = (picture) => {
      if (!waiting.delete(picture) || waiting.size > 0) return;
      clearTimeout(bound);
      presented?.disconnect();
      // After the task that told it, so that the app's start comes after the frame is shown.
      setTimeout(startApp, 0);
    };
    if (toldPresented) {
      presented = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) done(entry.element);
      });
      presented.observe({ type: 'element', buffered: true });
    }
    for (const picture of first) {
      // The frame that draws them is produced after the animation frame's callbacks.
      if (!toldPresented) {
        picture.addEventListener('load', () => requestAnimationFrame(() => done(picture)), {
          once: true,
        });
      }
      picture.addEventListener('error', () => done(picture), { once: true });
      // Failed before this was listening: it never comes.
      if (picture.complete && picture.naturalWidth === 0) done(picture);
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
