/**
 * Web: the production build's service worker keeps what the browser has already shown (code, fonts,
 * pictures) for offline visits. It is registered once the first screen is idle so that it never
 * competes with it; development servers and tests go without it.
 */
export function registerOfflineCache(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      // Without the worker the app still runs; it only loses its offline copy.
      console.warn('The offline cache could not be registered', error);
    });
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
