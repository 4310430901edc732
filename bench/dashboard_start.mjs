/**
 * Cold start of the dashboard against a blank app built with the same toolchain: time until the
 * first visible text each one is known for, on a slowed CPU, and the JavaScript each one ships.
 */
import { serve } from '../scripts/lib/static_server.mjs';
import { launchChromium } from './lib/browser.mjs';
import { firstScreenJsBytes } from './lib/first_screen_js.mjs';
import { gzippedJsBytes } from './lib/gzip_size.mjs';
import { median } from './lib/stats.mjs';
import { timeToVisibleText } from './lib/visible_time.mjs';
import { exportApp, exportBlankApp } from './lib/web_exports.mjs';

const CPU_RATE = 4;
const TARGET_TIME_RATIO = 2.0;

const targets = [
  { name: 'app', text: 'Popular Collection', exportDir: exportApp },
  {
    name: 'blank',
    text: 'Open up App.tsx to start working on your app!',
    exportDir: exportBlankApp,
  },
];

const ms = (value) => value.toFixed(1);
const kib = (bytes) => (bytes / 1024).toFixed(1);
const ratio = (a, b) => (a / b).toFixed(2);

export default async function dashboardStart({ chromiumPath, runs }) {
  const built = [];
  for (const target of targets) built.push({ ...target, dir: await target.exportDir() });

  const servers = await Promise.all(built.map(({ dir }) => serve({ root: dir, port: 0 })));
  const browser = await launchChromium(chromiumPath);
  const times = built.map(() => []);
  const firstScreen = [];
  try {
    // With the ads on: the app's simulated ad network answers as it does by default.
    for (const [i, target] of built.entries()) {
      firstScreen.push(
        await firstScreenJsBytes(browser, `${servers[i].url}/`, target.text, target.dir),
      );
    }
    // Alternating the two spreads any drift of the machine over both.
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of built.entries()) {
        const url = `${servers[i].url}/`;
        times[i].push(await timeToVisibleText(browser, url, target.text, { cpuRate: CPU_RATE }));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const [appTimes, blankTimes] = times;
  const [appBytes, blankBytes] = await Promise.all(built.map(({ dir }) => gzippedJsBytes(dir)));
  const timeRatio = median(appTimes) / median(blankTimes);
  return {
    title: `Dashboard start: ${CPU_RATE}× CPU throttling, ${runs} cold loads each, phone 360×800 @3x`,
    columns: ['measure', 'app', 'blank', 'app / blank'],
    rows: [
      [
        'first text visible, median (ms)',
        ms(median(appTimes)),
        ms(median(blankTimes)),
        ratio(median(appTimes), median(blankTimes)),
      ],
      [
        'first text visible, min-max (ms)',
        `${ms(Math.min(...appTimes))}-${ms(Math.max(...appTimes))}`,
        `${ms(Math.min(...blankTimes))}-${ms(Math.max(...blankTimes))}`,
        '',
      ],
      ['gzipped JS (KiB)', kib(appBytes), kib(blankBytes), ratio(appBytes, blankBytes)],
      [
        'first-screen gzipped JS (KiB)',
        `${kib(firstScreen[0].bytes)} (${firstScreen[0].files} files)`,
        `${kib(firstScreen[1].bytes)} (${firstScreen[1].files} files)`,
        ratio(firstScreen[0].bytes, firstScreen[1].bytes),
      ],
    ],
    notes: [
      `app waits for "${targets[0].text}", blank for "${targets[1].text}"`,
      `runs (ms): app ${appTimes.map(ms).join(', ')}; blank ${blankTimes.map(ms).join(', ')}`,
      `target: time ratio at most ${TARGET_TIME_RATIO.toFixed(1)}: ${
        timeRatio <= TARGET_TIME_RATIO ? 'met' : 'not met'
      } (${timeRatio.toFixed(2)})`,
    ],
  };
}
