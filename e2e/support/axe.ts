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
  await expectTouchTargets(page, screen);
}

/** Every control a finger can reach on screen is at least 48 × 48 px (its touch slop counts). */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button, a[href], [role="link"]')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          getComputedStyle(element).visibility !== 'hidden';
        return shown && (box.width < 47.5 || box.height < 47.5);
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        return `${name.slice(0, 40)}: ${Math.round(box.width)} × ${Math.round(box.height)}`;
      }),
  );
  if (small.length > 0) {
    throw new Error(`Touch targets under 48 × 48 px on the ${screen}:\n  ${small.join('\n  ')}`);
  }
}
