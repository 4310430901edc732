/**
 * `npm run monkey`: the seeded random exerciser of the web build, alone.
 *   npm run monkey -- --events 10000 --seeds 1,2,3,4,5   several runs of 10,000 events
 *   npm run monkey -- --seed 7 --events 420              replays a problem's first 420 events
 *   npm run monkey -- --without-worker                   plays without the service worker
 * MONKEY_SKIP_BUILD=1 (or E2E_SKIP_BUILD=1) reuses dist/.
 */
import { parseArgs } from 'node:util';

import { nodeArgs, runCommand } from './lib/run_command.mjs';

const { values } = parseArgs({
  options: {
    events: { type: 'string', default: '1000' },
    seed: { type: 'string' },
    seeds: { type: 'string' },
    'without-worker': { type: 'boolean', default: false },
  },
});
const seeds = values.seeds ?? values.seed ?? String(Date.now() % 100_000);
for (const value of [values.events, ...seeds.split(',')]) {
  if (!/^\d+$/.test(value)) {
    console.error(`monkey: not a whole number: ${value}`);
    process.exit(2);
  }
}
console.log(`monkey: ${values.events} events for each of the seeds ${seeds}`);

const [node, args] = nodeArgs('scripts/e2e.mjs', ['monkey']);
process.exitCode = await runCommand(node, args, {
  env: {
    ...process.env,
    MONKEY_EVENTS: values.events,
    MONKEY_SEEDS: seeds,
    MONKEY_SERVICE_WORKER: values['without-worker'] ? '0' : '1',
    E2E_SKIP_BUILD: process.env.MONKEY_SKIP_BUILD ?? process.env.E2E_SKIP_BUILD,
  },
});
