import type { RegisterOfflineCache } from './types';

/**
 * Web: the production build's service worker keeps what the browser has already shown (code, fonts,
 * pictures) for offline visits. Development servers and tests go without it, since a worker there
 * would answer from an old copy of code that keeps changing.
 */
export const registerOfflineCache = ((developerLog) => {
  if (process.env.NODE_ENV !== 'production') return;
  // Without the worker the app still runs; it only loses its offline copy.
  const unavailable = (error: unknown) =>
    developerLog.log(`The offline copy is off: ${String(error)}`);
  try {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register('/sw.js').catch(unavailable);
  } catch (error) {
    // A sandboxed or opaque page refuses the worker API outright.
    unavailable(error);
  }
}) satisfies RegisterOfflineCache;
