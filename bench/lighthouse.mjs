/**
 * Lighthouse's mobile performance score (its own simulated slow phone and network) of the
 * dashboard and a gallery in the exported web build. Reported, never judged.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serve } from '../scripts/lib/static_server.mjs';
import { median } from './lib/stats.mjs';
import { exportApp } from './lib/web_exports.mjs';

const PAGES = [
  { name: 'dashboard', path: '/' },
  { name: 'gallery "Online Collection 01"', path: '/photogallery_1753592121_c3926efaf8' },
];
const RUNS = 3;
const TARGET = 90;

async function score(chrome, url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { categories, audits } = result.lhr;
  const ms = (id) => audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    bytes: audits['total-byte-weight']?.numericValue ?? NaN,
  };
}

export default async function lighthouseBench({ chromiumPath }) {
  const dist = await exportApp();
  const server = await serve({ root: dist, port: 0 });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const results = [];
  try {
    for (const page of PAGES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await score(chrome, server.url + page.path));
      results.push({ ...page, runs });
    }
  } finally {
    await chrome.kill();
    await server.close();
  }
  const pick = (runs, key) => median(runs.map((run) => run[key]));
  return {
    title: `Lighthouse performance, mobile (its default simulated phone), median of ${RUNS}`,
    columns: ['page', 'score', 'FCP (ms)', 'LCP (ms)', 'TBT (ms)', 'bytes (KiB)', 'target'],
    rows: results.map(({ name, runs }) => [
      name,
      String(pick(runs, 'score')),
      pick(runs, 'fcp').toFixed(0),
      pick(runs, 'lcp').toFixed(0),
      pick(runs, 'tbt').toFixed(0),
      (pick(runs, 'bytes') / 1024).toFixed(0),
      `≥ ${TARGET}: ${pick(runs, 'score') >= TARGET ? 'met' : 'not met'}`,
    ]),
    notes: results.map(
      ({ name, runs }) => `${name}: scores ${runs.map((run) => run.score).join(', ')}`,
    ),
  };
}
