/**
 * `npm run bench [name...]`: runs each benchmark module (all by default) and prints its table.
 * Numbers are reported, never judged: a slow result does not fail the run. BENCH_RUNS sets how
 * many loads each timing takes (default 9, at least 5 for a median worth reading).
 */
import { findChromium } from '../scripts/find_chromium.mjs';
import crop from './crop.mjs';
import dashboardStart from './dashboard_start.mjs';
import gallery from './gallery.mjs';
import lighthouse from './lighthouse.mjs';
import { printResult } from './lib/table.mjs';

// Each is an async function that takes the shared options and returns
// { title, columns, rows, notes }.
const benchmarks = { dashboard_start: dashboardStart, gallery, crop, lighthouse };

async function main(names) {
  const unknown = names.filter((name) => !(name in benchmarks));
  if (unknown.length > 0) {
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(benchmarks)}`);
  }
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive integer`);
  const options = { chromiumPath: findChromium(), runs };
  const selected = names.length > 0 ? names : Object.keys(benchmarks);
  for (const name of selected) {
    const started = Date.now();
    const result = await benchmarks[name](options);
    printResult(result);
    console.log(`(${name} took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
}

try {
  await main(process.argv.slice(2));
} catch (error) {
  // The stack says which step of which benchmark gave up.
  console.error(`bench: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = error?.exitCode ?? 1;
}
