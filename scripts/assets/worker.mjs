// Worker-thread entry: renders the jobs the pool hands over, one at a time.
import { parentPort, workerData } from 'node:worker_threads';

import { renderJob } from './render_job.mjs';

parentPort.on('message', ({ index, job }) => {
  try {
    parentPort.postMessage({ index, written: renderJob(job, workerData.root) });
  } catch (error) {
    parentPort.postMessage({ index, error: error instanceof Error ? error.stack : String(error) });
  }
});
