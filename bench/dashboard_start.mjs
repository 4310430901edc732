/**
 * Cold start of the dashboard against a blank app built with the same toolchain: time until the
 * first visible text each one is known for, on a slowed CPU, and the JavaScript each one ships.
 * The app's page first shows as the first frame drawn at build time; the time until the app has
 * drawn it itself (inside the root element, where it answers touches) is reported beside it, and
 * "JavaScript before the first screen" counts what that needs.
 */
import { serve } from '../scripts/lib/static_server.mjs';
import { launchChromium } from './lib/browser.mjs';
import { gzippedBytesOf, gzippedJsBytes } from './lib/gzip_size.mjs';
import { median } from './lib/stats.mjs';
import { scriptsBeforeVisibleText, timeToVisibleText } from './lib/visible_time.mjs';
import { exportApp, exportBlankApp } from './lib/web_exports.mjs';

const CPU_RATE = 4;
const TARGET_TIME_RATIO = 1.5;
const TARGET_FIRST_SCREEN_KIB = 200;
const APP_ROOT = '#root';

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
  const rootTimes = built.map(() => []);
  const firstScripts = [];
  try {
    for (const [i, target] of built.entries()) {
      firstScripts.push(
        await scriptsBeforeVisibleText(browser, `${servers[i].url}/`, target.text, {
          within: APP_ROOT,
        }),
      );
    }
    // Alternating the two spreads any drift of the machine over both.
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of built.entries()) {
        const url = `${servers[i].url}/`;
        times[i].push(await timeToVisibleText(browser, url, target.text, { cpuRate: CPU_RATE }));
        rootTimes[i].push(
          await timeToVisibleText(browser, url, target.text, {
            cpuRate: CPU_RATE,
            within: APP_ROOT,
          }),
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const [appTimes, blankTimes] = times;
  const [appRootTimes, blankRootTimes] = rootTimes;
  const [appBytes, blankBytes] = await Promise.all(built.map(({ dir }) => gzippedJsBytes(dir)));
  const [appFirst, blankFirst] = await Promise.all(
    built.map(({ dir }, i) => gzippedBytesOf(dir, firstScripts[i])),
  );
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
      [
        'drawn by the app itself (in its root), median (ms)',
        ms(median(appRootTimes)),
        ms(median(blankRootTimes)),
        ratio(median(appRootTimes), median(blankRootTimes)),
      ],
      ['gzipped JS (KiB)', kib(appBytes), kib(blankBytes), ratio(appBytes, blankBytes)],
      [
        'gzipped JS before the first screen (KiB)',
        kib(appFirst),
        kib(blankFirst),
        ratio(appFirst, blankFirst),
      ],
    ],
    notes: [
      `app waits for "${targets[0].text}", blank for "${targets[1].text}"`,
      `runs (ms): app ${appTimes.map(ms).join(', ')}; blank ${blankTimes.map(ms).join(', ')}`,
      `runs drawn by the app itself (ms): app ${appRootTimes.map(ms).join(', ')}; blank ${blankRootTimes
        .map(ms)
        .join(', ')}`,
      `target: time ratio at most ${TARGET_TIME_RATIO.toFixed(1)}: ${
        timeRatio <= TARGET_TIME_RATIO ? 'met' : 'not met'
      } (${timeRatio.toFixed(2)})`,
      `target: app JS before its own first screen at most ${TARGET_FIRST_SCREEN_KIB} KiB gzipped: ${
        appFirst <= TARGET_FIRST_SCREEN_KIB * 1024 ? 'met' : 'not met'
      }; files: ${firstScripts[0].map((p) => p.split('/').pop()).join(', ')}`,
    ],
  };
}
