/** `npm test`: every check the project has, in order, stopping at the first that fails. */
import { nodeArgs, runCommand } from './lib/run_command.mjs';

const steps = [
  {
    title: 'Type check (tsc --noEmit)',
    run: nodeArgs('node_modules/typescript/bin/tsc', ['--noEmit']),
  },
  { title: 'Lint (eslint .)', run: nodeArgs('node_modules/eslint/bin/eslint.js', ['.']) },
  { title: 'Unit tests (jest)', run: nodeArgs('node_modules/jest/bin/jest.js', ['--ci']) },
  {
    title: 'Tooling tests (node --test scripts)',
    run: [process.execPath, ['--test', 'scripts/__tests__/', 'scripts/assets/__tests__/']],
  },
  { title: 'Browser journeys (scripts/e2e.mjs)', run: nodeArgs('scripts/e2e.mjs') },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const started = Date.now();

for (const [index, step] of steps.entries()) {
  const header = `[${index + 1}/${steps.length}] ${step.title}`;
  console.log(`\n${'='.repeat(header.length)}\n${header}\n${'='.repeat(header.length)}`);
  const stepStarted = Date.now();
  const [command, args] = step.run;
  const code = await runCommand(command, args);
  if (code !== 0) {
    console.error(
      `\n${step.title} failed (exit code ${code}) after ${seconds(Date.now() - stepStarted)}`,
    );
    console.error(`Total time: ${seconds(Date.now() - started)}`);
    process.exit(code);
  }
  console.log(`\n${step.title} passed in ${seconds(Date.now() - stepStarted)}`);
}

console.log(`\nAll ${steps.length} steps passed. Total time: ${seconds(Date.now() - started)}`);
