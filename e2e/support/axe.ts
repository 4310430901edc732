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
  await expectNoStretchedImages(page, screen);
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

/**
 * No picture is drawn out of its shape: a picture in a box of another shape is cropped or fitted
 * into it (`object-fit`), as the audit's aspect-ratio rule asks, hidden ones included.
 */
export async function expectNoStretchedImages(page: Page, screen: string): Promise<void> {
  const stretched = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        if (!(
          image.naturalWidth > 0 &&
          image.naturalHeight > 0 &&
          box.width > 2 &&
          box.height > 2
        )) {
          return false;
        }
        const fit = getComputedStyle(image).objectFit;
        if (fit === 'cover' || fit === 'contain' || fit === 'scale-down') return false;
        const drawn = box.width / box.height;
        const natural = image.naturalWidth / image.naturalHeight;
        return Math.abs(drawn - natural) / natural > 0.05;
      })
      .map((image) => {
        const box = image.getBoundingClientRect();
        const name = image.currentSrc.split('/').pop()?.slice(0, 40) ?? '';
        return `${name}: ${image.naturalWidth} × ${image.naturalHeight} drawn ${Math.round(box.width)} × ${Math.round(box.height)}`;
      }),
  );
  if (stretched.length > 0) {
    throw new Error(`Pictures drawn out of shape on the ${screen}:\n  ${stretched.join('\n  ')}`);
  }
}
