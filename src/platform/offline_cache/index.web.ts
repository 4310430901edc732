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
    // Offline the worker's script cannot be fetched (which the browser reports as an error of
    // its own): that waits for the network, and a failed registration (the browser's online flag
    // is only a hint) is tried again when the network comes back.
    const whenOnline = () => window.addEventListener('online', register, { once: true });
    function register() {
      if (navigator.onLine === false) return whenOnline();
      workers.register('/sw.js').catch((error: unknown) => {
        unavailable(error);
        whenOnline();
      });
    }
    void firstScreenIdle.then(() => {
      codeFetched = true;
      register();
    });
  } catch (error) {
    // A sandboxed or opaque page refuses the worker API outright.
    unavailable(error);
  }
}) satisfies StartOfflineCache;
