import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

let source: string | undefined;

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Runs axe-core on what the page shows now and fails on any violation, whatever its impact.
 * Called on each screen a journey visits.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document)) as { violations: unknown[] };
    return results.violations;
  });
  const found = violations as Violation[];
  if (found.length > 0) {
    const lines = found.map(
      (violation) =>
        `  ${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n'),
    );
    throw new Error(`Accessibility violations on the ${screen}:\n${lines.join('\n')}`);
  }
}
