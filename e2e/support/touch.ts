/*
 * Plays touch gestures on a Playwright page: a drag is sent through a Chromium DevTools session as
 * a start, evenly spaced moves and an end, while a double tap uses Playwright's own touchscreen.
 */
import type { Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/** A one-finger drag from `from` to `to`, as a phone's touch screen reports it. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16 } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Counting from 1 makes the last move land on `to`: 12 steps over 120 px add 10 px each.
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    await page.waitForTimeout(stepMs);
  }
  // The protocol takes an empty list here, as no finger is left down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two quick taps at one point. */
export async function doubleTap(page: Page, point: Point) {
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(point.x, point.y);
}
