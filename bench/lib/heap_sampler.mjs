/**
 * The page's used JS heap, read through CDP from Node: without --enable-precise-memory-info,
 * which the shared launch flags leave out, performance.memory answers in coarse steps. Each read
 * is answered on the renderer's main thread, so sampling slows the work it watches a little.
 */

export async function enableHeapMetrics(session) {
  await session.send('Performance.enable');
}

export async function usedJsHeap(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!metric) throw new Error('Performance.getMetrics gave no JSHeapUsedSize');
  return metric.value;
}

/** A full collection, so that a later peak is not garbage left over from setting the page up. */
export async function collectGarbage(session) {
  await session.send('HeapProfiler.collectGarbage');
}

/**
 * Samples the used heap every `intervalMs` until the returned stop function is called, which
 * resolves with the peak (one last sample included) and the number of samples. A sample waits
 * for the renderer's main thread, so a long task delays it rather than going unseen.
 */
export function startHeapSampler(session, { intervalMs = 20 } = {}) {
  let peak = 0;
  let samples = 0;
  let stopped = false;
  const take = async () => {
    peak = Math.max(peak, await usedJsHeap(session));
    samples += 1;
  };
  const loop = (async () => {
    while (!stopped) {
      await take();
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  })();
  return async () => {
    stopped = true;
    await loop;
    await take();
    return { peak, samples };
  };
}
