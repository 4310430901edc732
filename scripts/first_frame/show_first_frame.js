// Inlined into index.html right after the root element, so it runs while the page is parsed,
// long before the app's scripts. It shows the first page as the app drew it at build time for
// this screen width, still and untouchable, until the app's own first page is on the screen.
(() => {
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
    observer?.disconnect();
    window.removeEventListener('error', onError, true);
    frame?.remove();
    style?.remove();
    for (const template of templates) template.remove();
    frame = null;
  }

  const template = templates.find(
    (candidate) => Number(candidate.dataset.firstFrameWidth) === window.innerWidth,
  );
  // Another address opens another page, and another width lays the page out differently.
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

  // The app's page is under this one; its pictures are the same files, already on their way, so
  // this frame stays until they are drawn (or half a second at most) and nothing blinks.
  let drawnAt = 0;
  const whenPicturesDrawn = () => {
    if (!frame) return;
    const waiting = [...root.querySelectorAll('img[src]')].some((picture) => !picture.complete);
    if (waiting && performance.now() - drawnAt < 500) requestAnimationFrame(whenPicturesDrawn);
    else requestAnimationFrame(discard);
  };
  observer = new MutationObserver(() => {
    if (!root.textContent) return;
    observer.disconnect();
    drawnAt = performance.now();
    requestAnimationFrame(whenPicturesDrawn);
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
})();
