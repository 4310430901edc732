import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { newPhoneContext, sharedBrowser } from './support/browser';
import { baseUrl } from './support/env';
import { ARTIFACTS_DIR } from './support/journey';
import { formatMonkeyProblem, runMonkey } from './support/monkey';
import { routeOutsideHosts } from './support/outside_hosts';
import { watchPageProblems } from './support/page_errors';

// `npm run monkey` sets these; `npm test` plays one seeded run of 1,000 events.
const events = Number(process.env.MONKEY_EVENTS ?? 1000);
const seeds: number[] = (process.env.MONKEY_SEEDS ?? '1').split(',').map(Number);
// The production build's service worker runs, as in a user's browser, so that offline reloads
// are played too; MONKEY_SERVICE_WORKER=0 plays without it (and routes outside hosts instead).
const serviceWorker = process.env.MONKEY_SERVICE_WORKER !== '0';

const getBrowser = sharedBrowser();

describe('a random exerciser', () => {
  test.each<[number]>(seeds.map((seed): [number] => [seed]))(
    `survives ${events} random events with seed %i`,
    async (seed: number) => {
      const origin = baseUrl();
      const context = await newPhoneContext(getBrowser(), { serviceWorker });
      context.setDefaultTimeout(5_000);
      context.setDefaultNavigationTimeout(30_000);
      // Routing would make Chromium bypass the worker; its launch flags keep it local either way.
      if (!serviceWorker) await routeOutsideHosts(context, origin);
      const watched = watchPageProblems(context, origin, { serviceWorker });
      const page = await context.newPage();
      try {
        const report = await runMonkey({
          page,
          context,
          start: `${origin}/`,
          seed,
          events,
          pageProblems: () => watched,
        });
        const summary = {
          seed,
          events: report.events,
          workerInControlFrom: report.controlledFrom ?? (serviceWorker ? 'never' : 'off'),
          problems: report.problems.length,
          seconds: Math.round(report.durationMs / 1000),
          actions: report.counts,
        };
        console.log(`monkey ${JSON.stringify(summary)}`);
        await mkdir(ARTIFACTS_DIR, { recursive: true });
        await writeFile(
          path.join(ARTIFACTS_DIR, `monkey_seed_${seed}.json`),
          JSON.stringify({ ...summary, details: report.problems }, null, 2),
        );
        if (report.problems.length > 0) {
          throw new Error(
            `${report.problems.length} problems in ${events} events:\n\n` +
              report.problems.map(formatMonkeyProblem).join('\n\n'),
          );
        }
      } finally {
        await page
          .screenshot({ path: path.join(ARTIFACTS_DIR, `monkey_seed_${seed}.png`) })
          .catch(() => {});
        await context.close();
      }
    },
    // About a third of a second an event, with room for a slow machine.
    60_000 + events * 1_500,
  );
});
