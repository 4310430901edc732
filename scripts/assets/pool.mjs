// A fixed pool of worker threads fed from one queue; the first failure stops the whole run.
import { Worker } from 'node:worker_threads';

const WORKER_URL = new URL('./worker.mjs', import.meta.url);

/** Runs every job; resolves to the per-job results in job order. */
export function runPool(jobs, size, root) {
  if (jobs.length === 0) return Promise.resolve([]);
  return new Promise((resolve, reject) => {
    const results = new Array(jobs.length);
    const workers = [];
    let next = 0;
    let finished = 0;
    let failed = false;

    const stopAll = () => Promise.all(workers.map((worker) => worker.terminate()));
    const fail = (error) => {
      if (failed) return;
      failed = true;
      stopAll().finally(() => reject(error));
    };
    const feed = (worker) => {
      if (next >= jobs.length) return;
      const index = next++;
      worker.postMessage({ index, job: jobs[index] });
    };

    const count = Math.max(1, Math.min(size, jobs.length));
    for (let k = 0; k < count; k++) {
      const worker = new Worker(WORKER_URL, { workerData: { root } });
      workers.push(worker);
      worker.on('message', ({ index, written, error }) => {
        if (error) return fail(new Error(`${jobs[index].out}: ${error}`));
        results[index] = written;
        finished++;
        if (finished === jobs.length) stopAll().then(() => resolve(results), reject);
        else feed(worker);
      });
      worker.on('error', fail);
      worker.on('exit', (code) => {
        if (code !== 0 && finished < jobs.length)
          fail(new Error(`asset worker exited with ${code}`));
      });
      feed(worker);
    }
  });
}
