import type { StartOfflineCache } from './types';

/**
 * Web: the production build's service worker keeps what the browser has already shown (code, fonts,
 * pictures) for offline visits. Development servers and tests go without it, since a worker there
 * would answer from an old copy of code that keeps changing.
 */
export const startOfflineCache = ((developerLog, firstScreenIdle) => {
  if (process.env.NODE_ENV !== 'production') return;
  // Without the worker the app still runs; it only loses its offline copy.
  const unavailable = (error: unknown) =>
    developerLog.log(`The offline copy is off: ${String(error)}`);
  try {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    const earlierBuild = workers.controller !== null;
    let codeFetched = false;
    // A new build's worker that takes over a page of the build before drops that build's chunks.
    // Until the page has fetched all of its own, it starts again on the new build instead of
    // failing to open its next screen.
    workers.addEventListener('controllerchange', () => {
      if (earlierBuild && !codeFetched) window.location.reload();
    });
    void firstScreenIdle.then(() => {
      codeFetched = true;
      workers.register('/sw.js').catch(unavailable);
    });
  } catch (error) {
    // A sandboxed or opaque page refuses the worker API outright.
    unavailable(error);
  }
}) satisfies StartOfflineCache;
